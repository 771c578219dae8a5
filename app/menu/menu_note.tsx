/** Phones read the address of the page on show: the menu needs no word about it. */
export function MenuNote(_props: { maxWidth: number }) {
  return null;
}

/** The id of the note the menu is described by, if there is one. */
export const MENU_NOTE_ID: string | undefined = undefined;
