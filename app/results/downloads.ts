import { openUrl } from '../platform/linking';

/** What the app does with a file the page downloads. */
export type DownloadDecision = { action: 'hand-over'; url: string } | { action: 'cannot-save' };

const isHttp = (url: string) => /^https?:\/\/[^\s]+$/i.test(url);

/**
 * An http(s) download goes to the system, which opens it with the browser (or the app
 * that handles that address): the browser downloads or shows it, with its own prompts and
 * its own cookies, so none of the web view's leave with it. A blob: or data: file exists
 * only inside the page, and nothing outside the web view can read it.
 */
export function decideDownload(url: string): DownloadDecision {
  return isHttp(url) ? { action: 'hand-over', url } : { action: 'cannot-save' };
}

/** Carries out the decision; `tell` says the file cannot be saved here (also when no app takes the address). */
export async function handleDownload(url: string, tell: () => void): Promise<void> {
  const decision = decideDownload(url);
  if (decision.action === 'cannot-save') {
    tell();
    return;
  }
  try {
    await openUrl(decision.url);
  } catch {
    tell();
  }
}
