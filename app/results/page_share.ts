import { SEARCH_HOST } from '../service/settings';

/**
 * The page's own share button. Android's WebView has no navigator.share, so the
 * service's pages fall back to copying a link. The app gives the top frame of the
 * service's pages one, which hands what the page shares to the app's share sheet; it
 * works only while the page handles a tap (transient activation), as in a browser.
 * Frames and other sites get nothing new.
 */

/** Longest values taken, in UTF-16 units: far beyond a post's address or text, well within an intent's extras. */
export const SHARE_LIMITS = { title: 1_000, text: 16_000, url: 8_000, message: 32_000 } as const;

/** What the page asked the app to share, read from one of its messages. */
export interface PageShareRequest {
  /** The page's own number for the call, to answer it. */
  id: number;
  /** The plain text for the share sheet. */
  text: string;
}

/** How a share ended, as the page's promise hears it: resolved, or rejected with an AbortError. */
export type ShareReply = 'shared' | 'failed';

const HTTP_URL = /^https?:\/\/[^\s]+$/i;

/**
 * The origin of an http(s) address (`https://host[:port]`, the default port left out), or
 * null for any other address, one with credentials included.
 */
export function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.toLowerCase();
  if (authority === '' || authority.includes('@')) return null;
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  const host = authority.endsWith(defaultPort) ? authority.slice(0, -defaultPort.length) : authority;
  return `${scheme}://${host}`;
}

/** The origin of the service's pages: the search host, over https. */
export function serviceOrigin(host: string = SEARCH_HOST): string {
  return originOf(`https://${host}/`) ?? `https://${host}`;
}

/**
 * What the share sheet gets: the text and the address, as a browser puts them into one
 * plain text (text, a space, the address); the title only when there is nothing else.
 */
export function textToShare({ title, text, url }: { title?: string; text?: string; url?: string }): string {
  const body = [text, url].filter((part): part is string => part !== undefined && part !== '').join(' ');
  return body !== '' ? body : (title ?? '');
}

const optionalString = (value: unknown, limit: number): value is string | undefined =>
  value === undefined || (typeof value === 'string' && value.length <= limit);

/**
 * The share a message from the page asks for, or null when the message is not one the
 * app's script sent from the top frame of the service's page: another origin (a frame,
 * another site), another shape, too long, or without the view's token.
 */
export function readShareRequest(
  message: { url?: unknown; data?: unknown },
  expected: { origin: string; token: string },
): PageShareRequest | null {
  if (typeof message.url !== 'string' || originOf(message.url) !== expected.origin) return null;
  const { data } = message;
  if (typeof data !== 'string' || data.length > SHARE_LIMITS.message) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { quillseek, token, id, title, text, url } = parsed as Record<string, unknown>;
  if (quillseek !== 'share' || token !== expected.token) return null;
  if (typeof id !== 'number' || !Number.isInteger(id) || id < 1 || id > 0x7fffffff) return null;
  if (!optionalString(title, SHARE_LIMITS.title) || !optionalString(text, SHARE_LIMITS.text)) return null;
  if (!optionalString(url, SHARE_LIMITS.url) || (url !== undefined && !HTTP_URL.test(url))) return null;
  const shared = textToShare({ title, text, url });
  return shared === '' ? null : { id, text: shared };
}

/** A token only the app's script in the page knows, so no other script's message passes for it. */
export function newShareToken(random: () => number = Math.random): string {
  // Hermes has no crypto.getRandomValues; no script in the page can see this generator's output.
  let token = '';
  for (let i = 0; i < 4; i++) token += Math.floor(random() * 0x100000000).toString(16).padStart(8, '0');
  return token;
}

const REPLY_FUNCTION = '__quillseekShareSettled';

/** The script that answers the page's call `id` (injected into the top frame). */
export function shareReplyScript(id: number, reply: ShareReply): string {
  return `window.${REPLY_FUNCTION}&&window.${REPLY_FUNCTION}(${Math.trunc(id)},${JSON.stringify(reply)});true;`;
}

/**
 * The script the app injects into every top-frame page (before its content loads, and
 * again once it has loaded: Android runs the first as the page starts, which some pages
 * outrun). It does nothing outside the service's origin, in a frame, or where the web view
 * has its own navigator.share. Otherwise it follows the Web Share API's share(): one share
 * at a time (InvalidStateError), only with transient activation, which each call uses up
 * until the next input event (NotAllowedError), and data with a title, a text or an http(s)
 * address (TypeError).
 */
export function pageShareScript(origin: string, token: string): string {
  const settings = JSON.stringify({ origin, token, limits: SHARE_LIMITS, reply: REPLY_FUNCTION });
  return `(function () {
  var S = ${settings};
  if (window.top !== window || window.location.origin !== S.origin || 'share' in navigator) return;
  var bridge = window.ReactNativeWebView;
  if (!bridge || typeof bridge.postMessage !== 'function') return;
  var post = bridge.postMessage.bind(bridge);
  var used = false, pending = null, nextId = 1;
  ['keydown', 'mousedown', 'pointerdown', 'pointerup', 'touchend'].forEach(function (type) {
    window.addEventListener(type, function () { used = false; }, true);
  });
  function member(data, name, limit) {
    if (data[name] === undefined) return undefined;
    var value = String(data[name]);
    if (value.length > limit) throw new TypeError(name + ' is too long to share');
    return value;
  }
  function validate(data) {
    if (data === undefined || data === null) data = {};
    if (typeof data !== 'object') throw new TypeError('share() takes an object');
    if (data.files !== undefined && data.files !== null && data.files.length > 0) throw new TypeError('Files cannot be shared here');
    var title = member(data, 'title', S.limits.title), text = member(data, 'text', S.limits.text), url = member(data, 'url', S.limits.url);
    if (title === undefined && text === undefined && url === undefined) throw new TypeError('Nothing to share');
    if (url !== undefined) {
      var parsed;
      try { parsed = new URL(url, document.baseURI); } catch (e) { throw new TypeError('Invalid URL'); }
      if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') throw new TypeError('Only http and https addresses can be shared');
      url = parsed.href;
      if (url.length > S.limits.url) throw new TypeError('url is too long to share');
    }
    return { title: title, text: text, url: url };
  }
  function share(data) {
    if (pending) return Promise.reject(new DOMException('A share is already in progress', 'InvalidStateError'));
    var activation = navigator.userActivation;
    if (!activation || !activation.isActive || used) return Promise.reject(new DOMException('Must be handling a user gesture to share', 'NotAllowedError'));
    used = true;
    var valid;
    try { valid = validate(data); } catch (error) { return Promise.reject(error); }
    var id = nextId++;
    return new Promise(function (resolve, reject) {
      pending = { id: id, resolve: resolve, reject: reject };
      post(JSON.stringify({ quillseek: 'share', token: S.token, id: id, title: valid.title, text: valid.text, url: valid.url }));
    });
  }
  function canShare(data) {
    try { validate(data); return true; } catch (error) { return false; }
  }
  Object.defineProperty(window, S.reply, { value: function (id, reply) {
    if (!pending || pending.id !== id) return;
    var call = pending;
    pending = null;
    if (reply === 'shared') call.resolve(undefined);
    else call.reject(new DOMException('Share canceled', 'AbortError'));
  } });
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
  if (!('canShare' in navigator)) Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true, writable: true });
})();
true;`;
}
