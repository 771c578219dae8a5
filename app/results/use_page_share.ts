import { useMemo, useState } from 'react';

import { sharePlainText } from '../platform/share';
import { newShareToken, pageShareScript, readShareRequest, serviceOrigin, shareReplyScript } from './page_share';
import type { ShareReply } from './page_share';

/**
 * The page's own share button on Android: the script that gives the service's top frame
 * navigator.share, and the handler of its messages, answered by the app's share sheet.
 * `answer` runs a script in the page's top frame, if the view is still there.
 */
export function usePageShare(answer: (script: string) => void) {
  const [token] = useState(() => newShareToken());
  const origin = serviceOrigin();
  const script = useMemo(() => pageShareScript(origin, token), [origin, token]);

  const onShareMessage = (message: { url?: unknown; data?: unknown }) => {
    const request = readShareRequest(message, { origin, token });
    if (request === null) return;
    const reply = (outcome: ShareReply) => answer(shareReplyScript(request.id, outcome));
    sharePlainText(request.text).then(
      () => reply('shared'),
      () => reply('failed'),
    );
  };

  return { script, onShareMessage };
}
