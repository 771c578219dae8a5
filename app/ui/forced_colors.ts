/** Phones have no forced-colours mode that drops the app's fills: nothing to add. */
export function useForcedColorEdges(): void {}
