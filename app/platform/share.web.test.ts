import { sharePlainText } from './share.web';

const ADDRESS = 'https://x.com/search?q=cats&src=typed_query';

/** A browser with the given share sheet and a clipboard that records what it got. */
function browser(share: ((data: ShareData) => Promise<void>) | undefined) {
  const clipboard = { writeText: jest.fn(async (_text: string) => undefined) };
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { share, clipboard } });
  return clipboard;
}

// Tests run outside a browser, where there is no navigator to put back.
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('share in the browser preview', () => {
type ShareSheet = ((data: ShareData) => Promise<void>) | undefined;
  const refusing = (name: string): ShareSheet => async () => {
    throw new DOMException('The share sheet said no', name);
  };

  it.each<[string, ShareSheet, 'shared' | 'copied', boolean]>([
    ['the share sheet takes it', async () => undefined, 'shared', false],
    ['the user closes the share sheet', refusing('AbortError'), 'shared', false],
    ['the share sheet refuses', refusing('NotAllowedError'), 'copied', true],
    ['there is no share sheet', undefined, 'copied', true],
  ])('%s', async (_, share, outcome, copied) => {
    const clipboard = browser(share);
    await expect(sharePlainText(ADDRESS)).resolves.toBe(outcome);
    expect(clipboard.writeText.mock.calls).toEqual(copied ? [[ADDRESS]] : []);
  });

  it('leaves the text to be shown when neither a share sheet nor the clipboard takes it', async () => {
    const clipboard = browser(undefined);
    clipboard.writeText.mockRejectedValue(new DOMException('Write permission denied', 'NotAllowedError'));
    await expect(sharePlainText(ADDRESS)).resolves.toBe('shown');
  });

  it('leaves the text to be shown on a page served over plain http', async () => {
    // Outside a secure context the browser exposes neither navigator.share nor
    // navigator.clipboard (both are [SecureContext] in their WebIDL).
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    await expect(sharePlainText(ADDRESS)).resolves.toBe('shown');
  });
});
