/*
 * Runs the choice dialog, the file selector tiles and the image preview as a user would, by
 * pressing rendered controls, with PickersStandIn answering for the device. A test first sets the
 * permissions and results the service will give, then presses a tile, and finally compares what
 * came back with the calls the service recorded. The overlay, the language, the log sink and the
 * pickers service are shared by the whole module, so the hooks below reset them around the tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { setCurrentLanguage } from '../../core/language';
import { setLogSink } from '../../core/log';
import { overlay } from '../../core/overlay/OverlayController';
import { PickersStandIn, setPickersService, type PickedFile } from '../../platform/pickers';
import { renderScreen, renderWithProviders } from '../../testing/render';
import { tr } from '../strings';
import { FileSelectorWidget, pickFile, pickFiles, previewSources } from './index';

const lines: string[] = [];
let pickers: PickersStandIn;
beforeAll(() => setLogSink((l) => lines.push(l)));
afterAll(() => setLogSink(undefined));
// Permissions are granted unless a test refuses them, and a new service per test keeps refusals,
// prepared results and recorded calls from reaching the next one.
beforeEach(() => {
  pickers = new PickersStandIn();
  setPickersService(pickers);
  lines.length = 0;
});
afterEach(() => {
  // Some tests end with a dialog still open, and the overlay outlives the rendered tree. Closing
  // updates mounted components, hence the act.
  act(() => overlay.closeAll());
  setCurrentLanguage('ar');
});

const file = (name: string): PickedFile => ({ uri: `file:///com.quillmere.vantora/cache/${name}`, name });
/**
 * The tile handlers are started without being awaited, so a test has no promise to wait on. An
 * empty async act lets their pending steps finish and the resulting updates render.
 */
const settle = () => act(async () => {});
/** The choice dialog has gone, as it does once it gave its answer. */
const dialogClosed = () => waitFor(() => expect(screen.queryByText(tr('upload_image_from'))).toBeNull());

/**
 * Starts a picker and also tracks whether its promise has settled. A test that expects the dialog
 * to stay open reads state.done, since awaiting the result would hang.
 */
function open<T>(show: () => Promise<T>) {
  const state: { done: boolean; value?: T } = { done: false };
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  void result.then((v) => Object.assign(state, { done: true, value: v }));
  return { result, state };
}

describe.each(['ar', 'en'] as const)('image choice dialog in %s', (lang) => {
  beforeEach(() => {
    setCurrentLanguage(lang);
    renderWithProviders(<View />);
  });

  it('a gallery image comes back re-encoded as JPEG at quality 10 under its own name', async () => {
    pickers.image = { kind: 'picked', value: file('a.png') };
    const { result } = open(() => pickFile());
    expect(screen.getByText(tr('upload_image_from'))).toBeTruthy();
    fireEvent.press(screen.getByText(tr('document')));
    await dialogClosed();
    await expect(result).resolves.toEqual(file('a.png'));
    // The whole options object is compared: pickFile sends no picker quality for a gallery image,
    // only the re-encoding one.
    expect(pickers.calls).toEqual([{ method: 'pickImage', options: { reencodeJpegQuality: 10 } }]);
  });

  it('draws the camera and gallery choices and the close mark with their icons', () => {
    open(() => pickFile());
    // The icons may be hidden from accessibility, and such elements are skipped by the query
    // unless asked for.
    const icon = (name: string) => screen.getByTestId(`icon-${name}`, { includeHiddenElements: true });
    expect(screen.getByRole('button', { name: tr('camera') })).toContainElement(icon('camera'));
    expect(screen.getByRole('button', { name: tr('document') })).toContainElement(icon('gallery'));
    // the close mark at the start only balances the header: the one at the end closes
    expect(
      within(screen.getByLabelText(tr('close'))).getByTestId('icon-close', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('a refused camera does nothing and the dialog stays open; the close mark gives nothing', async () => {
    pickers.camera = false;
    const { result, state } = open(() => pickFile());
    fireEvent.press(screen.getByText(tr('camera')));
    await settle();
    expect(state.done).toBe(false);
    // A refused permission makes cameraPhoto return before takePhoto, so the service records no
    // call.
    expect(pickers.calls).toEqual([]);
    fireEvent.press(screen.getByLabelText(tr('close')));
    await expect(result).resolves.toBeUndefined();
  });

  it('a refused gallery shows the permission message and keeps the dialog', async () => {
    // Both must be refused: galleryAllowed is satisfied by either storage or photos.
    pickers.storage = false;
    pickers.photos = false;
    const { state } = open(() => pickFile());
    fireEvent.press(screen.getByText(tr('document')));
    await settle();
    expect(screen.getByText(tr('photos_permission_not_granted'))).toBeTruthy();
    expect(state.done).toBe(false);
  });

  it('a failing picker is logged and answered with the permission message', async () => {
    pickers.images = { kind: 'failed', error: 'busy' };
    open(() => pickFiles());
    fireEvent.press(screen.getByText(tr('document')));
    await settle();
    // Only the end of the line is compared, so anything the log puts in front of the message does
    // not matter.
    expect(lines.some((l) => l.endsWith('picking multi file error: busy'))).toBe(true);
    expect(screen.getByText(tr('photos_permission_not_granted'))).toBeTruthy();
  });
});

describe('several images', () => {
  beforeEach(() => renderWithProviders(<View />));

  it('a multiple choice is handed on untouched; a camera photo is re-encoded', async () => {
    pickers.images = { kind: 'picked', value: [file('1.jpg'), file('2.png')] };
    const a = open(() => pickFiles());
    fireEvent.press(screen.getByText(tr('document')));
    // The first dialog must be gone before the second opens, or the texts looked up next could
    // match twice.
    await dialogClosed();
    await expect(a.result).resolves.toEqual([file('1.jpg'), file('2.png')]);
    pickers.photo = { kind: 'picked', value: file('cam.jpg') };
    const b = open(() => pickFiles());
    fireEvent.press(screen.getByText(tr('camera')));
    await dialogClosed();
    await expect(b.result).resolves.toEqual([file('cam.jpg')]);
    // Both rounds use one service, so the calls add up in order: the gallery gets quality 90
    // alone, the camera 90 plus re-encoding at 10.
    expect(pickers.calls).toEqual([
      { method: 'pickImages', options: { quality: 90 } },
      { method: 'takePhoto', options: { quality: 90, reencodeJpegQuality: 10 } },
    ]);
  });

  it('a tap outside gives nothing', async () => {
    const { result } = open(() => pickFiles());
    // The last backdrop in the tree is pressed, in case more than one is mounted.
    fireEvent.press(screen.getAllByLabelText('overlay-backdrop').at(-1)!);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('file selector tiles', () => {
  it('hands over three images in the picker order, each limited to 500 by 500', async () => {
    pickers.images = { kind: 'picked', value: [file('a'), file('b'), file('c')] };
    const got: string[] = [];
    renderWithProviders(<FileSelectorWidget allowMultiple onFileSelected={(f) => got.push(f.name)} />);
    fireEvent.press(screen.getByText(tr('document')));
    await settle();
    // The callback takes one file at a time, so three picked images mean three calls, and the
    // collected names show their order.
    expect(got).toEqual(['a', 'b', 'c']);
    expect(pickers.calls[0]?.options).toEqual({ maxWidth: 500, maxHeight: 500, reencodeJpegQuality: 10 });
  });

  it('a refused gallery shows nothing', async () => {
    pickers.storage = false;
    pickers.photos = false;
    renderWithProviders(<FileSelectorWidget allowMultiple={false} onFileSelected={() => {}} />);
    fireEvent.press(screen.getByText(tr('document')));
    await settle();
    // Unlike the choice dialog, the tiles open no permission message on a refusal. Photos is still
    // asked for after storage was refused.
    expect(overlay.entries).toHaveLength(0);
    expect(pickers.permissionRequests).toEqual(['storage', 'photos']);
  });
});

describe('preview', () => {
  it('prefers local files over addresses', () => {
    // With both given, the addresses are dropped entirely rather than added after the files.
    expect(previewSources({ files: [file('x.jpg')], urls: ['https://h/a.jpg'] })).toEqual([
      file('x.jpg').uri,
    ]);
    expect(previewSources({ urls: ['https://h/a.jpg'] })).toEqual(['https://h/a.jpg']);
  });

  describe('zoom, the same on every platform', () => {
    const uri = 'https://h/1.jpg';
    const touch = (x: number, y: number) => ({ pageX: x, pageY: y, locationX: x, locationY: y });
    // Reads the zoom from the drawn image's transform, found by its address as label. Without a
    // scale entry this is undefined, so expecting 1 also proves that the entry is there.
    const scaleOf = () => {
      const style = StyleSheet.flatten(screen.getByLabelText(uri).props.style) as {
        transform?: Record<string, number>[];
      };
      return style.transform?.find((t) => 'scale' in t)?.scale;
    };

    it('zooms in on a double tap and out on the next one', async () => {
      renderScreen('PreviewImage', { urls: [uri] });
      const frame = await screen.findByTestId(`zoom ${uri}`);
      const tapOnce = () => {
        fireEvent(frame, 'responderGrant', { nativeEvent: { touches: [touch(100, 150)] } });
        fireEvent(frame, 'responderRelease', {
          nativeEvent: { touches: [], locationX: 100, locationY: 150 },
        });
      };
      expect(scaleOf()).toBe(1);
      tapOnce();
      tapOnce();
      expect(scaleOf()).toBe(2.5);
      // The double tap before this cleared the remembered tap, so this one starts a new pair and
      // only the next one zooms out.
      tapOnce();
      tapOnce();
      expect(scaleOf()).toBe(1);
    });

    it('zooms with two fingers spread apart', async () => {
      renderScreen('PreviewImage', { urls: [uri] });
      const frame = await screen.findByTestId(`zoom ${uri}`);
      // The fingers go from 100 apart to 200 apart, so a scale of 1 becomes 1 * 200 / 100 = 2.
      fireEvent(frame, 'responderGrant', { nativeEvent: { touches: [touch(150, 300), touch(250, 300)] } });
      fireEvent(frame, 'responderMove', { nativeEvent: { touches: [touch(100, 300), touch(300, 300)] } });
      expect(scaleOf()).toBe(2);
    });
  });

  it('opens on the page it is given', async () => {
    // Fake timers are set before rendering so that timers started while mounting wait for the
    // explicit run below. Real ones return before the awaited lookup. initialIndex counts from 0,
    // so 2 is announced as image 3.
    jest.useFakeTimers();
    renderScreen('PreviewImage', {
      urls: ['https://h/1.jpg', 'https://h/2.jpg', 'https://h/3.jpg'],
      initialIndex: 2,
    });
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(await screen.findByLabelText('image 3 of 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: tr('back') })).toBeTruthy();
  });
});
