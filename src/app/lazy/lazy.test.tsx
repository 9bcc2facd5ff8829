/*
 * Checks on-demand loading at two levels: lazyModule's shared fetch and retry, and the loader,
 * error and finished states that lazyScreen draws. Each fetch is held open by `importer`, so a
 * test can look at the state before the answer and then settle it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/render';
import { lookUp } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { lazyModule } from './lazyModule';
import { lazyScreen, preloadScreen } from './lazyScreen';

/** A loader whose answers the test gives, one per call. */
function importer<T>() {
  // One entry per fetch, in order: calls[0] settles the first attempt and calls[1] the retry.
  const calls: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazyModule', () => {
  it('fetches once however many ask, and hands the module out at once afterwards', async () => {
    const { load, calls } = importer<{ answer: number }>();
    const module = lazyModule(load);
    expect(module.loaded()).toBeUndefined();
    const first = module.load();
    // Asked while the first fetch is pending, so it shares that promise; settling calls[0] alone
    // answers both.
    const second = module.load();
    calls[0]!.resolve({ answer: 42 });
    await expect(Promise.all([first, second])).resolves.toEqual([{ answer: 42 }, { answer: 42 }]);
    expect(module.loaded()).toEqual({ answer: 42 });
    // Served from the stored value, which is why the count below stays at 1.
    await module.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects a failed fetch and tries again on the next call', async () => {
    const { load, calls } = importer<string>();
    const module = lazyModule(load);
    const failed = module.load();
    calls[0]!.reject(new Error('chunk failed'));
    await expect(failed).rejects.toThrow('chunk failed');
    const again = module.load();
    // calls[1] exists only because the failure cleared the pending promise; had it been kept,
    // `again` would reject with the old error.
    calls[1]!.resolve('in');
    await expect(again).resolves.toBe('in');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads a real module through import()', async () => {
    const module = lazyModule(() => import('./lazyModule'));
    // Both imports must yield the same function object, so identity is compared rather than shape.
    expect((await module.load()).lazyModule).toBe(lazyModule);
  });
});

function Greeting({ name }: { name: string }) {
  return <MyText>hello {name}</MyText>;
}

describe('lazyScreen', () => {
  it('shows a loader, then the screen with its props', async () => {
    const { load, calls } = importer<typeof Greeting>();
    const Lazy = lazyScreen(load);
    renderWithProviders(<Lazy name="Sara" />);
    expect(screen.getByLabelText(lookUp('please_wait', 'ar'))).toBeTruthy();
    calls[0]!.resolve(Greeting);
    expect(await screen.findByText('hello Sara')).toBeTruthy();
  });

  it('offers a retry when the fetch fails, and shows the screen once it comes', async () => {
    const { load, calls } = importer<typeof Greeting>();
    const Lazy = lazyScreen(load);
    renderWithProviders(<Lazy name="Omar" />);
    calls[0]!.reject(new Error('offline'));
    expect(await screen.findByText(lookUp('something_went_wrong', 'ar'))).toBeTruthy();
    // The press starts a second fetch, and the loader must be back before that fetch is settled.
    fireEvent.press(screen.getByText(lookUp('retry', 'ar')));
    expect(screen.getByLabelText(lookUp('please_wait', 'ar'))).toBeTruthy();
    calls[1]!.resolve(Greeting);
    expect(await screen.findByText('hello Omar')).toBeTruthy();
    expect(screen.queryByText(lookUp('something_went_wrong', 'ar'))).toBeNull();
  });

  it('draws a screen fetched ahead at once, without the loader', async () => {
    const { load, calls } = importer<typeof Greeting>();
    const Lazy = lazyScreen(load);
    preloadScreen(Lazy);
    // A plain component has nothing to fetch ahead; the call must simply do no harm.
    preloadScreen(Greeting);
    calls[0]!.resolve(Greeting);
    // Waits for the fetch already begun by preloadScreen, without starting another, as the final
    // count of 1 confirms.
    await Lazy.preload();
    renderWithProviders(<Lazy name="Huda" />);
    // getByText does not wait, unlike findByText above, so the screen has to be there on the very
    // first draw.
    expect(screen.getByText('hello Huda')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
