import type { FailureReason } from './load_failure';
import { decideRestart, NO_RESTARTS } from './renderer_restarts';
import type { RestartLog } from './renderer_restarts';

/** How one platform's native web view behaves where the two differ. */
export interface ViewPlatform {
  os: 'android' | 'ios';
  /**
   * Which address the native view holds, and compares each new source with (a source
   * equal to it is dropped): the latest navigation event's, or the latest page that
   * finished loading.
   */
  holds: 'navigated' | 'finished';
  /** The address that failed, from the error event's address and the latest navigation's. */
  failedAddress(eventUrl: string, navigated: string | null): string;
  /** Whether the renderer's death takes the native view with it, so a new view must replace it. */
  viewDiesWithRenderer: boolean;
  /** Whether links that open a new window reach onOpenWindow rather than onShouldStartLoadWithRequest. */
  reportsNewWindows: boolean;
}

/** The address to load, and how many sources the view has been given. */
export interface Source {
  uri: string;
  revision: number;
}

/** A page the results area cannot show, and why. */
export interface Failure {
  url: string;
  reason: FailureReason;
}

/** Everything the results view knows of its native view. */
export interface ViewState {
  /** The app's latest source; null until the first load, when nothing is mounted. */
  source: Source | null;
  /** Counts the native views: each dead one is replaced by a new one. */
  generation: number;
  /** The renderer died and took the view with it: nothing may use it again. */
  gone: boolean;
  /** The page on show, from the latest navigation event: links and pushState never change `source`. */
  page: { url: string | null; canGoBack: boolean };
  /** The address the native view holds (see ViewPlatform.holds). */
  held: string | null;
  failure: Failure | null;
  restarts: RestartLog;
  /** The page whose renderer the system ended while the app was away, to bring back on return. */
  restartOnReturn: string | null;
}

export const INITIAL_VIEW: ViewState = {
  source: null,
  generation: 0,
  gone: false,
  page: { url: null, canGoBack: false },
  held: null,
  failure: null,
  restarts: NO_RESTARTS,
  restartOnReturn: null,
};

/** How a load of `url` reaches the native view: a new source, a reload of the page it holds, or a new view. */
export function howToLoad(state: ViewState, url: string): 'source' | 'reload' | 'new-view' {
  if (state.gone) return 'new-view';
  return state.source !== null && url === state.held ? 'reload' : 'source';
}

export function withSource(state: ViewState, uri: string): ViewState {
  // A new load takes the place of a page waiting for the app's return.
  return { ...state, source: { uri, revision: (state.source?.revision ?? -1) + 1 }, restartOnReturn: null };
}

/** The page the view holds, loaded again: it takes the place of a page waiting for the app's return. */
export function reloaded(state: ViewState): ViewState {
  return state.restartOnReturn === null ? state : { ...state, restartOnReturn: null };
}

/** A new native view, with `url` as its first page. */
export function withNewView(state: ViewState, url: string): ViewState {
  return {
    ...withSource(state, url),
    generation: state.generation + 1,
    gone: false,
    page: { url, canGoBack: false },
    held: null,
  };
}

export function navigated(platform: ViewPlatform, state: ViewState, url: string, canGoBack: boolean): ViewState {
  const held = platform.holds === 'navigated' ? url : state.held;
  // Progress events repeat the same navigation many times: nothing to draw again.
  if (state.page.url === url && state.page.canGoBack === canGoBack && state.held === held) return state;
  return { ...state, page: { url, canGoBack }, held };
}

export function loaded(platform: ViewPlatform, state: ViewState, url: string): ViewState {
  return { ...state, failure: null, held: platform.holds === 'finished' ? url : state.held };
}

export function failed(
  platform: ViewPlatform,
  state: ViewState,
  report: { url: string; canGoBack: boolean; reason: FailureReason },
): ViewState {
  const url = platform.failedAddress(report.url, state.page.url);
  return { ...state, page: { url, canGoBack: report.canGoBack }, failure: { url, reason: report.reason } };
}

/** The page again after its renderer died: a new view where the old one died with it, else a reload. */
export function restarted(platform: ViewPlatform, state: ViewState, url: string): { state: ViewState; reload: boolean } {
  if (platform.viewDiesWithRenderer || state.source === null) return { state: withNewView(state, url), reload: false };
  return { state, reload: true };
}

/**
 * The renderer died at `now`: restart the page on show, unless the view has already been
 * restarted twice within the minute; then the user decides. While the app is away (`active`
 * false) the system ends renderers to take their memory back, which says nothing about the
 * page: it is not counted, and comes back when the app is active again (returned).
 */
export function rendererGone(
  platform: ViewPlatform,
  state: ViewState,
  now: number,
  active: boolean,
): { state: ViewState; reload: boolean } {
  const dead = { ...state, gone: platform.viewDiesWithRenderer };
  const page = state.page.url ?? state.source?.uri;
  if (!page) return { state: dead, reload: false };
  if (!active) return { state: { ...dead, restartOnReturn: page }, reload: false };
  const decision = decideRestart(state.restarts, now);
  const counted = { ...dead, restarts: decision.log };
  if (decision.action === 'restart') return restarted(platform, counted, page);
  const shown = platform.viewDiesWithRenderer ? { ...counted, page: { url: page, canGoBack: false } } : counted;
  return { state: { ...shown, failure: { url: page, reason: 'crashed' } }, reload: false };
}

/** The app is active again: the page whose renderer ended meanwhile comes back. */
export function returned(platform: ViewPlatform, state: ViewState): { state: ViewState; reload: boolean } {
  const page = state.restartOnReturn;
  if (page === null) return { state, reload: false };
  return restarted(platform, { ...state, restartOnReturn: null }, page);
}
