/*
 * Checks what a verification pick answers and logs when a permission or a picker fails, and when
 * the user cancels. Each test installs a new `PickersStandIn`, swaps some of its answers, and
 * reads the log through `lines`.
 */
import { setLogSink } from '../../core/log';
import { fallbackPickers, PickersStandIn, setPickersService } from '../../platform/pickers';
import { pickVerificationFile } from './pickVerificationFile';
import type { AttachmentSource } from './verification';

const photo = { uri: 'file:///picked/cr.png', name: 'cr.png' };
/**
 * Being async, this rejects instead of throwing at the call, which is the kind of failure a
 * `catch` on the promise receives.
 */
const broken = async (): Promise<never> => {
  throw new Error('activity gone');
};

let pickers: PickersStandIn;
/**
 * One array for all the tests, emptied in place before each.
 */
const lines: string[] = [];
beforeEach(() => {
  pickers = new PickersStandIn();
  setPickersService(pickers);
  lines.length = 0;
  setLogSink((line) => lines.push(line));
});
// The service and the log sink are set outside this test's own variables, so both are put back.
afterEach(() => {
  setPickersService(fallbackPickers);
  setLogSink(undefined);
});

describe('a verification document whose pick fails', () => {
  it.each<[string, AttachmentSource, boolean, (p: PickersStandIn) => void, string[]]>([
    ['the camera permission', 'camera', false, (p) => (p.requestCamera = broken), []],
    ['the camera', 'camera', false, (p) => (p.takePhoto = broken), []],
    [
      'the camera answering a failure',
      'camera',
      false,
      (p) => (p.photo = { kind: 'failed', error: 'busy' }),
      ['takePhoto'],
    ],
    ['the profile gallery', 'document', false, (p) => (p.pickImage = broken), []],
    [
      'the storage and photos permissions',
      'document',
      true,
      (p) => ((p.requestStorage = broken), (p.requestPhotos = broken)),
      [],
    ],
  ])('%s: adds nothing, shows nothing, and is logged', async (_case, source, askGallery, spoil, picked) => {
    spoil(pickers);
    await expect(pickVerificationFile(source, { askGallery })).resolves.toBeUndefined();
    expect(pickers.calls.map((c) => c.method)).toEqual(picked);
    // At least one line rather than exactly one, because two refused permissions log two.
    expect(lines.filter((line) => line.includes('[VERIFICATION FILE]'))).not.toHaveLength(0);
  });

  it('a storage permission that fails still asks for the photos one, and picks with it', async () => {
    pickers.requestStorage = broken;
    pickers.image = { kind: 'picked', value: photo };
    await expect(pickVerificationFile('document', { askGallery: true })).resolves.toEqual(photo);
    expect(pickers.permissionRequests).toEqual(['photos']);
  });

  it('a cancelled pick is not a failure: nothing logged', async () => {
    await expect(pickVerificationFile('camera', { askGallery: false })).resolves.toBeUndefined();
    expect(lines).toEqual([]);
  });
});
