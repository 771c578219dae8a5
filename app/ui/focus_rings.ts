/** Phones draw keyboard focus themselves: nothing to add. */
export function useFocusRings(): void {}
