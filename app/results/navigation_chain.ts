/**
 * How long after a tap a server redirect may still open another app: Chrome's window for
 * a redirect chain a tapped navigation started (components/external_intents,
 * RedirectHandler.NAVIGATION_CHAIN_TIMEOUT_MILLIS).
 */
export const CHAIN_TIMEOUT_MS = 15_000;

/** The latest main-frame navigation of the page, with the server redirects that followed it. */
export interface NavigationChain {
  /** The person started it (a tap on a link). */
  tapped: boolean;
  startedAt: number;
}

/** A chain no person started: the app's own loads, and where nothing is known yet. */
export const UNTAPPED: NavigationChain = { tapped: false, startedAt: 0 };

/** What a navigation request says of the person's part in it. */
export interface Activation {
  /** The person's gesture (a tap on a link) started this navigation, or the one it redirects. */
  hasGesture: boolean;
  /** A server's redirect of the navigation before it. */
  isRedirect: boolean;
}

/** The fields of either platform's navigation event that say it. */
export interface ActivationFields {
  /** Android, with the app's patch of react-native-webview: WebResourceRequest.hasGesture(). */
  hasGesture?: boolean;
  /** Android, with the app's patch: WebResourceRequest.isRedirect(). */
  isRedirect?: boolean;
  /** iOS: "click" for a link the person activated (WKNavigationTypeLinkActivated). */
  navigationType?: string;
}

/**
 * The person's part in a navigation, as the platform reports it: Android's gesture and
 * redirect flags, iOS's navigation type (iOS names no redirects). An event that says
 * nothing is taken as no one's.
 */
export function activationOf(os: 'android' | 'ios', request: ActivationFields): Activation {
  if (os === 'ios') return { hasGesture: request.navigationType === 'click', isRedirect: false };
  return { hasGesture: request.hasGesture === true, isRedirect: request.isRedirect === true };
}

/**
 * A main-frame navigation at `now`: whether it acts for the person, and the chain after it.
 * A navigation of its own starts a chain, the person's when they tapped; a redirect goes on
 * with the chain it belongs to, and acts for the person while that chain is a tap's and
 * younger than CHAIN_TIMEOUT_MS.
 */
export function throughChain(chain: NavigationChain, activation: Activation, now: number): { chain: NavigationChain; byPerson: boolean } {
  if (activation.isRedirect) return { chain, byPerson: chain.tapped && now - chain.startedAt < CHAIN_TIMEOUT_MS };
  return { chain: { tapped: activation.hasGesture, startedAt: now }, byPerson: activation.hasGesture };
}
