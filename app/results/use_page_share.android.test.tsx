import { act } from '@testing-library/react-native';
import { Share } from 'react-native';

import { fakeBrowser } from '../../test/mocks/react_native_webview';
import type { FakePage } from '../../test/mocks/web_page';
import { renderSearchScreen } from '../../test/render_screen';
import { spyOnLog, submit } from '../../test/screen_actions';

const POST = 'https://x.com/someone/status/1';

let share: jest.SpyInstance;
beforeEach(() => {
  spyOnLog();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
});

/** How the page's promise ended: "shared", or the name of the error it was rejected with. */
async function outcome(call: () => unknown): Promise<string> {
  let result = 'pending';
  await act(async () => {
    result = await Promise.resolve(call()).then(
      () => 'shared',
      (error: { name?: string }) => error.name ?? String(error),
    );
  });
  return result;
}

function onPost(): FakePage {
  renderSearchScreen();
  submit('cats');
  act(() => fakeBrowser.navigate(POST));
  return fakeBrowser.page!;
}

describe("the page's own share button", () => {
  it.each([
    ['an address, relative to the page', "navigator.share({ url: '/someone/status/1' })", POST],
    ['a text and an address', `navigator.share({ title: 'Post', text: 'Look', url: '${POST}' })`, `Look ${POST}`],
    ['a text alone', "navigator.share({ text: 'Look at this' })", 'Look at this'],
    ['a title alone', "navigator.share({ title: 'Post' })", 'Post'],
  ])('hands %s to the share sheet within a tap', async (_, call, text) => {
    const page = onPost();
    expect(await outcome(() => page.tap(call))).toBe('shared');
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({ message: text });
  });

  it('is refused without a tap, and once the tap is more than 5 s old', async () => {
    const page = onPost();
    expect(await outcome(() => page.run(`navigator.share({ url: '${POST}' })`))).toBe('NotAllowedError');
    const now = Date.now();
    page.tap();
    jest.spyOn(Date, 'now').mockReturnValue(now + 5_001);
    expect(await outcome(() => page.run(`navigator.share({ url: '${POST}' })`))).toBe('NotAllowedError');
    expect(share).not.toHaveBeenCalled();
  });

  it('takes one share per tap, and one at a time', async () => {
    const page = onPost();
    let answer: (value: { action: string; activityType: undefined }) => void = () => undefined;
    share.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = page.tap(`navigator.share({ url: '${POST}' })`);
    // A second call while the sheet is up, from the same tap's handler.
    expect(await outcome(() => page.run(`navigator.share({ url: '${POST}' })`))).toBe('InvalidStateError');
    answer({ action: Share.sharedAction, activityType: undefined });
    expect(await outcome(() => first)).toBe('shared');
    // The tap was used by the first call; a new one is needed.
    expect(await outcome(() => page.run(`navigator.share({ url: '${POST}' })`))).toBe('NotAllowedError');
    expect(await outcome(() => page.tap(`navigator.share({ url: '${POST}' })`))).toBe('shared');
    expect(share).toHaveBeenCalledTimes(2);
  });

  it('tells the page when the share sheet could not open', async () => {
    const page = onPost();
    share.mockRejectedValueOnce(new Error('No activity'));
    expect(await outcome(() => page.tap(`navigator.share({ url: '${POST}' })`))).toBe('AbortError');
  });

  it.each([
    ['nothing to share', 'navigator.share({})'],
    ['no data at all', 'navigator.share()'],
    ['a javascript: address', "navigator.share({ url: 'javascript:alert(1)' })"],
    ['a data: address', "navigator.share({ url: 'data:text/plain,hi' })"],
    ['an address that does not parse', "navigator.share({ url: 'http://x.com:99999/' })"],
    ['files', "navigator.share({ files: [{}], text: 'a' })"],
    ['a text too long', "navigator.share({ text: 'a'.repeat(16001) })"],
  ])('refuses %s with a TypeError, sharing nothing', async (_, call) => {
    const page = onPost();
    expect(await outcome(() => page.tap(call))).toBe('TypeError');
    expect(share).not.toHaveBeenCalled();
  });

  it('says with canShare what it can share', () => {
    const page = onPost();
    expect(page.run(`[navigator.canShare({ url: '${POST}' }), navigator.canShare({ files: [{}] }), navigator.canShare({})]`)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('is there again on each page of the service, reached by link or by back', async () => {
    onPost();
    act(() => fakeBrowser.navigate('https://x.com/other'));
    await act(async () => fakeBrowser.goBack());
    expect(await outcome(() => fakeBrowser.page!.tap(`navigator.share({ url: '${POST}' })`))).toBe('shared');
  });
});

describe('what frames and other sites get', () => {
  // A message as the app's script sends it, with a token the sender has to guess.
  const forged = `ReactNativeWebView.postMessage(JSON.stringify({ quillseek: 'share', token: 'guess', id: 1, url: 'https://evil.example/' }))`;

  it.each([
    ['an ad in a frame of another site', 'https://ads.example/slot/1'],
    ["a frame of the service's own origin", 'https://x.com/embed/1'],
  ])('gives %s no share, and its messages are refused', async (_, url) => {
    onPost();
    const frame = fakeBrowser.addFrame(url);
    expect(frame.tap('typeof navigator.share')).toBe('undefined');
    await act(async () => void frame.tap(forged));
    expect(fakeBrowser.messages.map((message) => message.url)).toEqual([new URL(url).origin]);
    expect(share).not.toHaveBeenCalled();
  });

  it("lets no frame of another site reach the page's share", () => {
    onPost();
    const frame = fakeBrowser.addFrame('https://ads.example/slot/1');
    expect(() => frame.tap(`window.top.navigator.share({ url: '${POST}' })`)).toThrow('cross-origin');
  });

  it("refuses a message the page's own scripts send past navigator.share", async () => {
    const page = onPost();
    await act(async () => void page.run(forged));
    expect(fakeBrowser.messages).toHaveLength(1);
    expect(share).not.toHaveBeenCalled();
  });

  it.each([
    ['another site', 'https://example.org/article'],
    ['the service over plain http', 'http://x.com/someone'],
  ])('gives %s in the top frame no share', (_, url) => {
    onPost();
    act(() => fakeBrowser.navigate(url));
    expect(fakeBrowser.page!.tap('typeof navigator.share')).toBe('undefined');
  });
});
