/**
 * A short message at the bottom of the screen. Only Android shows one (toast.android.ts):
 * it is used for downloads, which only Android's web view hands to the app.
 */
export function showToast(_message: string): void {
  // Nothing on iOS and in the preview: no download reaches the app there.
}
