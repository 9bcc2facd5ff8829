/*
 * Importing `index.web` installs the browser's share service, and these tests run it against a
 * replaced global `navigator`. The service reads `navigator` on each call, so a case can swap it
 * after the import.
 */
import { ClipboardStandIn, setClipboardService } from '../clipboard/service';
import { shareService } from './index.web';

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

/**
 * Leaving out `share` gives an empty navigator; `configurable` lets the next case define it again.
 */
function browser(share?: (data: { text?: string }) => Promise<void>) {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: share ? { share } : {} });
}

describe('sharing in a browser', () => {
  it("offers the text to the browser's share sheet when it has one", async () => {
    const offered: (string | undefined)[] = [];
    browser(async (data) => void offered.push(data.text));
    expect(await shareService().shareText('look')).toBe('shared');
    expect(offered).toEqual(['look']);
  });

  // The refusal's name is "Error", with NotAllowedError only as its message, so it is not taken
  // for a closed sheet.
  it.each([
    ['has no share sheet', undefined],
    ['refuses to share', async () => Promise.reject(new Error('NotAllowedError'))],
  ])('copies the text when the browser %s', async (_case, share) => {
    const clipboard = new ClipboardStandIn();
    setClipboardService(clipboard);
    browser(share);
    expect(await shareService().shareText('look')).toBe('copied');
    expect(clipboard.copied).toEqual(['look']);
  });
});
