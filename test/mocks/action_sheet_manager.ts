// React Native's iOS share sheet, the native module under its own Share.share
// (Libraries/Share/Share.js → NativeActionSheetManager.showShareActionSheetWithOptions,
// React/CoreModules/RCTActionSheetManager.mm). The sheet is a UIActivityViewController
// presented as a popover (presentViewController:onParentViewController:anchorViewTag:):
// - iPhone: the popover shows as a sheet from the bottom; anchor or not, nothing points.
// - iPad: with an `anchor` the popover points at the view with that react tag
//   (viewRegistry_DEPRECATED viewForReactTag); a tag with no view on screen leaves
//   sourceView nil, and UIKit then refuses the presentation with an exception, which ends
//   the app. Without one it stands over the middle of the root view, with no arrow.
// - no message and no url: it logs "No `url` or `message` to share" and shows nothing, and
//   never calls back.
// - it calls back only when `completed || activityType == nil` (completionWithItemsHandler):
//   shared, or the sheet closed. An activity the person opens and then cancels (completed
//   NO, its type set) gets no answer, and Share.share never settles.
// The person acts on the sheet with `finish()`.
import { fakeIosDevice } from './ios_device';
import { fakeNativeViews } from './native_views';

interface ShareOptions {
  message?: string | null;
  url?: string | null;
  subject?: string | null;
  anchor?: number | null;
}

/** Where the sheet came from: a sheet from the bottom (iPhone), or a popover on iPad. */
export type SheetSource = 'bottom sheet' | 'middle of the screen' | { view: number };

interface Presentation {
  message: string | null;
  url: string | null;
  subject: string | null;
  from: SheetSource;
  answer: (completed: boolean, activityType: string | null) => void;
}

class FakeShareSheet {
  presented: Presentation[] = [];
  /** Why the app ended, if a presentation ended it. */
  appEnded: string | null = null;

  readonly module = {
    showActionSheetWithOptions: (): void => undefined,
    dismissActionSheet: (): void => undefined,
    showShareActionSheetWithOptions: (
      options: ShareOptions,
      _failure: (error: { domain: string; code: string; message: string }) => void,
      success: (completed: boolean, activityType: string | null) => void,
    ): void => {
      if (!options.message && !options.url) return;
      const from = this.source(options.anchor ?? null);
      if (from === null) {
        this.appEnded = 'UIPopoverPresentationController should have a non-nil sourceView or barButtonItem set before the presentation occurs';
        return;
      }
      this.presented.push({ message: options.message ?? null, url: options.url ?? null, subject: options.subject ?? null, from, answer: success });
    },
    getConstants: () => ({}),
  };

  reset() {
    this.presented = [];
    this.appEnded = null;
  }

  /**
   * The person shares (to an activity), closes the sheet, or opens an activity (Mail) and
   * cancels it there, which the module does not answer.
   */
  finish(outcome: 'shared' | 'dismissed' | 'activity cancelled') {
    const sheet = this.presented.at(-1);
    if (!sheet) throw new Error('No share sheet on show');
    const [completed, activityType] =
      outcome === 'shared' ? [true, 'com.apple.UIKit.activity.CopyToPasteboard'] : outcome === 'dismissed' ? [false, null] : [false, 'com.apple.UIKit.activity.Mail'];
    if (completed || activityType === null) sheet.answer(completed, activityType);
  }

  private source(anchor: number | null): SheetSource | null {
    if (fakeIosDevice.idiom === 'phone') return 'bottom sheet';
    if (anchor === null) return 'middle of the screen';
    return fakeNativeViews.has(anchor) ? { view: anchor } : null;
  }
}

export const fakeShareSheet = new FakeShareSheet();
