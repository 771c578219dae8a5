const LIVE_REGION_ID = 'quillseek-announcements';
const REDUCE_MOTION = '(prefers-reduced-motion: reduce)';

/** The page's polite live region, visually hidden; made once, outside React's root. */
function liveRegion(): HTMLElement {
  const existing = document.getElementById(LIVE_REGION_ID);
  if (existing) return existing;
  const region = document.createElement('div');
  region.id = LIVE_REGION_ID;
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

// Made as the module loads, well before the first message: screen readers only read
// changes to a region they already know.
if (typeof document !== 'undefined' && document.body) liveRegion();

/**
 * Has the screen reader say `message` once it has finished what it is saying, through
 * the page's polite live region. The text is set a moment after the region is emptied,
 * so the same message twice is read twice.
 */
let pending: ReturnType<typeof setTimeout> | undefined;

export function announce(message: string): void {
  const region = liveRegion();
  region.textContent = '';
  clearTimeout(pending);
  pending = setTimeout(() => {
    region.textContent = message;
  }, 100);
}

/**
 * Empties the live region, and drops a message still on its way: what it said is over
 * (a new search has started) and should not be found there any more.
 */
export function clearAnnouncements(): void {
  clearTimeout(pending);
  liveRegion().textContent = '';
}

const query = () => (typeof window.matchMedia === 'function' ? window.matchMedia(REDUCE_MOTION) : null);

/** Whether the browser asks for less motion as the page starts: it knows at once. */
export const REDUCE_MOTION_AT_START: boolean = typeof window !== 'undefined' && (query()?.matches ?? false);

/**
 * Follows the browser's `prefers-reduced-motion`: `listener` hears it now and on each
 * change. Returns the function that stops following it.
 */
export function watchReduceMotion(listener: (reduced: boolean) => void): () => void {
  const media = query();
  if (!media) return () => undefined;
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  media.addEventListener('change', onChange);
  listener(media.matches);
  return () => media.removeEventListener('change', onChange);
}
