/** What a screen reader hears once the results of a search have loaded. */
export const resultsAnnouncement = (query: string): string => `Showing results for ${query}`;
