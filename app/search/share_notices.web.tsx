import type { ShareNoticesProps } from './share_notices';
import { onDemand, useOnDemand } from '../startup/on_demand';

// The notices (Paper's Snackbar and the Button of its action) are a chunk of their own
// (share_snackbars-<hash>.js): they show only after a share, which the page menu offers, and
// the search screen's chunk, the last to arrive at start, is smaller for them.
const snackbars = onDemand(() => import('./share_snackbars.web'));

/** Fetches the notices' chunk, once the page menu, where a share starts, has shown. */
export function prefetchShareNotices(): void {
  snackbars.prefetch();
}

/**
 * How the last share went, where the browser's share sheet was not there to take it:
 * "Link copied", or the address to copy by hand. A notice that comes before its chunk shows
 * once the chunk is there; should the chunk not come, the notice is dropped (the next share
 * asks for the chunk anew) rather than left waiting unseen.
 */
export function ShareNotices(props: ShareNoticesProps) {
  const ShareSnackbars = useOnDemand(snackbars, props.notice !== null, props.onDismiss)?.ShareSnackbars;
  return ShareSnackbars ? <ShareSnackbars {...props} /> : null;
}
