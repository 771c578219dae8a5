/** What an entry from outside the app asks the search screen to do. */
export type SearchEntry =
  /** Search this text, as if typed and submitted. */
  | { kind: 'search'; text: string }
  /** Show this page of the service in the results view. */
  | { kind: 'open'; url: string }
  /** Put the cursor in the search field, keyboard up. */
  | { kind: 'focus' };

/** What reached the app, as the platform hands it over. */
export type IncomingEntry =
  /** Text or a link shared to the app. */
  | { from: 'share'; text: string }
  /** A link that opened the app, or reached it while running. */
  | { from: 'link'; url: string }
  /** A launcher shortcut (quick action), by its type. */
  | { from: 'shortcut'; type: string }
  /** The query string of the browser preview's own address. */
  | { from: 'address'; search: string };
