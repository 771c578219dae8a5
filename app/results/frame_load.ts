import { isHttp } from './link_policy';
import type { FailureReason } from './load_failure';

/**
 * How long the preview waits for a results page it asked for before it says the site took
 * too long: 30 s. A frame tells nothing of its progress, so a slow page that is still
 * coming looks the same as one that never will; the limit is the longest that still
 * leaves a person waiting for no more than half a minute, so that a slow network is not
 * cut off early.
 */
export const RESULTS_TIME_LIMIT_MS = 30_000;

/** What the frame's load event says about the load: the page came, or it did not and why. */
export type FrameLoad = { kind: 'page' } | { kind: 'failed'; reason: FailureReason } | { kind: 'none' };

/**
 * The frame's load event fires for whatever the frame ends on, the browser's own pages
 * included: its error page when it is offline, and `about:blank#blocked` for an address
 * it refuses to load (one over its length limit, for example). Only another origin's page
 * is unreadable: an address the app can read is one of the browser's, not a page. The
 * frame's empty first document says nothing of any load.
 */
export function frameLoad({ online, readableAddress }: { online: boolean; readableAddress: string | null }): FrameLoad {
  if (readableAddress === 'about:blank') return { kind: 'none' };
  if (!online) return { kind: 'failed', reason: 'offline' };
  if (readableAddress !== null && !isHttp(readableAddress)) return { kind: 'failed', reason: 'other' };
  return { kind: 'page' };
}
