import { openUrl } from '../platform/linking';

/** What the results view does with a navigation it is about to start. */
export type NavigationDecision =
  | { action: 'load' }
  | { action: 'block' }
  /** Load this http(s) address in the view instead. */
  | { action: 'redirect'; url: string }
  /** Hand this address to the system; load `fallback` in the view when no app takes it. */
  | { action: 'open'; url: string; fallback: string | null };

// Schemes the web view itself shows.
const WEB_SCHEMES = new Set(['http', 'https', 'about', 'data', 'blob']);
// Schemes that must never leave the page for another app.
const NEVER_OPEN = new Set(['javascript', 'file', 'content', 'vbscript']);

export const isHttp = (url: string) => /^https?:\/\//i.test(url);

function schemeOf(url: string): string | null {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? null;
}

/**
 * Android's intent: links, e.g.
 * intent://user?screen_name=a#Intent;scheme=twitter;package=com.twitter.android;S.browser_fallback_url=https%3A%2F%2Fx.com%2Fa;end
 * open through their target scheme, with an http(s) fallback page when no app takes them.
 */
function decideIntent(url: string): NavigationDecision {
  const marker = url.indexOf('#Intent;');
  const body = marker === -1 ? url : url.slice(0, marker);
  const params = new Map<string, string>();
  if (marker !== -1) {
    for (const part of url.slice(marker + '#Intent;'.length).split(';')) {
      const equals = part.indexOf('=');
      if (equals > 0) params.set(part.slice(0, equals), part.slice(equals + 1));
    }
  }
  let fallback: string | null = null;
  try {
    const raw = params.get('S.browser_fallback_url');
    const decoded = raw === undefined ? null : decodeURIComponent(raw);
    fallback = decoded !== null && isHttp(decoded) ? decoded : null;
  } catch {
    fallback = null; // malformed percent-encoding
  }
  const scheme = params.get('scheme')?.toLowerCase();
  const target = scheme && /^[a-z][a-z0-9+.-]*$/.test(scheme) ? `${scheme}:${body.slice('intent:'.length)}` : null;
  if (!target || NEVER_OPEN.has(scheme ?? '') || scheme === 'intent') {
    return fallback ? { action: 'redirect', url: fallback } : { action: 'block' };
  }
  return { action: 'open', url: target, fallback };
}

/**
 * Which frame asked for a navigation: the page itself, a frame inside it (an ad, an
 * embed), or one the platform does not name: a new window, which the page and any frame
 * in it can open alike.
 */
export type Frame = 'top' | 'inner' | 'unknown';

/**
 * The frame a navigation request names. Both platforms' events carry `isTopFrame` (Android
 * through the app's patch of react-native-webview, from WebResourceRequest.isForMainFrame);
 * one without it names no frame. On iOS a new window's first request comes here too (the
 * app passes no onOpenWindow there), with `isTopFrame` true whichever frame opened it:
 * RNCWebViewImpl.m compares the request's URL with its mainDocumentURL, which for a new
 * window is its own. Its `hasTargetFrame` is false (WKNavigationAction.targetFrame is nil
 * for a new window), so it is decided as a new window.
 */
export function frameOf(request: { isTopFrame?: boolean; hasTargetFrame?: boolean }): Frame {
  const { isTopFrame, hasTargetFrame } = request;
  if (hasTargetFrame === false || typeof isTopFrame !== 'boolean') return 'unknown';
  return isTopFrame ? 'top' : 'inner';
}

// Links to other apps that people tap on purpose. From a frame the platform does not
// name, only these may leave the app: anything else could be an ad's frame at work.
const TAPPED_ON_PURPOSE = new Set(['mailto', 'tel', 'sms', 'market', 'twitter']);

/** From an unnamed frame, an intent: link opens only an allowed app; else its fallback page loads. */
function limitIntent(decision: NavigationDecision): NavigationDecision {
  if (decision.action !== 'open' || TAPPED_ON_PURPOSE.has(schemeOf(decision.url) ?? '')) return decision;
  return decision.fallback ? { action: 'redirect', url: decision.fallback } : { action: 'block' };
}

/**
 * Web pages load in the view, whoever asks. Links to other apps (mailto:, tel:, market:,
 * the service's app scheme, intent:) go to the system only when the person asked for them
 * (`byPerson`: a tap, or a redirect chain a tap started; see navigation_chain.ts), as
 * Chrome launches no app without the person's activation: any of them from the page
 * itself, none from a frame inside it, and only the ones people tap on purpose from a
 * frame the platform does not name (a new window). Else they end quietly, the page as it was.
 */
export function decideNavigation(url: string, frame: Frame, byPerson: boolean): NavigationDecision {
  const scheme = schemeOf(url);
  if (scheme !== null && WEB_SCHEMES.has(scheme)) return { action: 'load' };
  if (scheme === null || frame === 'inner' || NEVER_OPEN.has(scheme) || !byPerson) return { action: 'block' };
  if (scheme === 'intent') return frame === 'unknown' ? limitIntent(decideIntent(url)) : decideIntent(url);
  if (frame === 'unknown' && !TAPPED_ON_PURPOSE.has(scheme)) return { action: 'block' };
  return { action: 'open', url, fallback: null };
}

/**
 * Hands a link to the system. When no app takes it, an http(s) fallback loads in the
 * results view instead; without one, the link ends quietly.
 */
export async function openOutside(url: string, fallback: string | null, loadInView: (url: string) => void): Promise<void> {
  try {
    await openUrl(url);
  } catch {
    if (!fallback) return;
    try {
      loadInView(fallback);
    } catch {
      // The view refused the fallback too; nothing more to try.
    }
  }
}
