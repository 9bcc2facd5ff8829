/*
 * Mounts small test screens in the root navigator and drives the navigation service over them,
 * checking both the names on the stack and what is drawn. Screens are registered while the module
 * loads, because the service refuses a name it does not know. Most tests share the app's one
 * service and start from a freshly rendered home screen; the readiness test builds its own. Calls
 * that change the stack run inside `act`, so their effect is rendered before the next check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, View } from 'react-native';

import { lazyScreen } from '../lazy';
import { registerTestScreen, testNavigation } from '../../testing/navigation';
import { renderScreen, renderWithProviders } from '../../testing/render';
import { setLogSink } from '../../core/log';
import { NavigationService, navigation } from './NavigationService';
import { RootNavigator } from './RootNavigator';
import type { ScreenProps } from './screens';
import { MyText } from '../../ui/text';
import { tr } from '../../ui/strings';

/**
 * Registers a screen that draws its name and label, so one text shows both which screen opened and
 * which arguments arrived. Its button pops it with `<name>-result`, the value a caller of
 * `pushForResult` should receive.
 */
function makeScreen(name: string) {
  function TestScreen({ args }: ScreenProps<{ label?: string }>) {
    return (
      <View>
        <MyText>{`${name}:${args.label ?? ''}`}</MyText>
        <Pressable accessibilityRole="button" onPress={() => navigation.pop(1, `${name}-result`)}>
          <MyText>{`done-${name}`}</MyText>
        </Pressable>
      </View>
    );
  }
  registerTestScreen(name, TestScreen);
}

['HomeTest', 'DetailsTest', 'PickerTest', 'OtherTest'].forEach(makeScreen);

/** A screen whose code comes later, as the signed-in screens' do. */
function makeLazyScreen(name: string) {
  // The component is at hand, but the importer gives it through a promise, so without a preload
  // the first frame has to be the loader.
  function LazyTestScreen(_props: ScreenProps) {
    return <MyText>{`${name}:drawn`}</MyText>;
  }
  registerTestScreen(
    name,
    lazyScreen(() => Promise.resolve(LazyTestScreen)),
  );
}
// One screen for each case, so that loading one cannot count as a preload of the other.
['LazyFirstTest', 'LazyPreloadedTest'].forEach(makeLazyScreen);

function stack() {
  return navigation.stackNames();
}

describe('navigation service', () => {
  beforeEach(async () => {
    renderScreen('HomeTest', { label: 'start' });
    // Waits until the navigator is mounted: before that the service is not ready and a push
    // returns false.
    await screen.findByText('HomeTest:start');
  });

  it('opens screens by class name with their arguments', async () => {
    act(() => {
      testNavigation.push('DetailsTest', { label: '57' });
    });
    expect(await screen.findByText('DetailsTest:57')).toBeTruthy();
    expect(stack()).toEqual(['HomeTest', 'DetailsTest']);
  });

  it('skips a push of the class already on top unless asked', () => {
    act(() => {
      testNavigation.push('DetailsTest');
    });
    // Starts as the opposite of the expected value, so the check fails if the callback never
    // assigns it.
    let pushed = true;
    act(() => {
      pushed = testNavigation.push('DetailsTest');
    });
    expect(pushed).toBe(false);
    expect(stack()).toEqual(['HomeTest', 'DetailsTest']);
    act(() => {
      testNavigation.push('DetailsTest', {}, { allowDuplicate: true });
    });
    expect(stack()).toEqual(['HomeTest', 'DetailsTest', 'DetailsTest']);
  });

  it('hands the popped value to whoever awaits the screen, and undefined when it leaves otherwise', async () => {
    let result: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to `act`, which would take it for an async
    // callback and wait for a pop that has not happened yet.
    act(() => {
      result = testNavigation.pushForResult('PickerTest');
    });
    fireEvent.press(await screen.findByText('done-PickerTest'));
    await expect(result).resolves.toBe('PickerTest-result');

    act(() => {
      result = testNavigation.pushForResult('PickerTest');
    });
    await screen.findByText('done-PickerTest');
    act(() => {
      // Nothing pops the picker here: the reset takes its route off the stack, and the stack
      // change settles the wait with undefined.
      testNavigation.clearAndShow('OtherTest');
    });
    await expect(result).resolves.toBeUndefined();
  });

  it('replaces, clears and pops a number of screens', () => {
    act(() => {
      testNavigation.push('DetailsTest');
      testNavigation.push('PickerTest');
      testNavigation.push('OtherTest');
    });
    expect(stack()).toEqual(['HomeTest', 'DetailsTest', 'PickerTest', 'OtherTest']);
    act(() => {
      // Unlike `push`, `replace` makes no check for duplicates, and HomeTest may stand on the
      // stack twice.
      testNavigation.replace('HomeTest');
    });
    expect(stack()).toEqual(['HomeTest', 'DetailsTest', 'PickerTest', 'HomeTest']);
    let popped = 0;
    act(() => {
      popped = navigation.pop(2);
    });
    expect(popped).toBe(2);
    expect(stack()).toEqual(['HomeTest', 'DetailsTest']);
    act(() => {
      // Two screens are left, so the count is cut to min(5, 2 - 1) = 1 and the bottom screen
      // stays.
      popped = navigation.pop(5);
    });
    expect(popped).toBe(1);
    expect(stack()).toEqual(['HomeTest']);
    act(() => {
      testNavigation.push('DetailsTest');
      testNavigation.clearAndShow('OtherTest', { label: 'x' });
    });
    expect(stack()).toEqual(['OtherTest']);
  });

  it('removes a screen of a class from the middle of the stack, keeping the ones above it', () => {
    act(() => {
      testNavigation.push('DetailsTest');
      testNavigation.push('PickerTest');
    });
    let removed = false;
    act(() => {
      removed = testNavigation.removeScreen('DetailsTest');
    });
    expect(removed).toBe(true);
    expect(stack()).toEqual(['HomeTest', 'PickerTest']);
    act(() => {
      // Two screens remain, so this false comes from the name not being found, not from the guard
      // that keeps a lone screen.
      removed = testNavigation.removeScreen('DetailsTest');
    });
    expect(removed).toBe(false);
  });

  it.each([
    ['shows the loader first for a screen whose code is not in yet', 'LazyFirstTest', false],
    ['draws a preloaded screen at once, with no loader before it', 'LazyPreloadedTest', true],
  ])('%s', async (_name, name, preloaded) => {
    // The cast admits test names that are not in the typed screen list; `call` then keeps the
    // service as `this`.
    const preload = navigation.preload as (this: typeof navigation, name: string) => void;
    // The async `act` lets the import promise settle, so the code is in memory before the push.
    if (preloaded) await act(async () => preload.call(navigation, name));
    act(() => {
      testNavigation.push(name);
    });
    // Queried without waiting, right after the push, to catch the first frame: either the screen
    // or the loader, not both.
    expect(screen.queryByText(`${name}:drawn`) !== null).toBe(preloaded);
    expect(screen.queryByLabelText(tr('please_wait')) !== null).toBe(!preloaded);
    expect(await screen.findByText(`${name}:drawn`)).toBeTruthy();
  });

  it('opens nothing for a name no screen is registered under, and notes it in the log', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    let pushed = true;
    act(() => {
      // a name the app may receive from outside (a message, a stored route) but has no screen for
      const pushUnknown = navigation.push as (this: typeof navigation, name: string) => boolean;
      pushed = pushUnknown.call(navigation, 'NoSuchScreen');
    });
    // Restored before the checks, so a failing one does not leave the sink in place for later
    // tests.
    setLogSink(undefined);
    expect(pushed).toBe(false);
    expect(stack()).toEqual(['HomeTest']);
    expect(lines.some((l) => l.includes('NoSuchScreen'))).toBe(true);
  });
});

describe('the navigator becoming ready', () => {
  it('settles whenReady once the root navigator is mounted (an earlier action would be dropped), at once after', async () => {
    // A new service has no navigator attached, so the wait really starts out unsettled.
    const service = new NavigationService();
    let ready = false;
    void service.whenReady().then(() => {
      ready = true;
    });
    // One microtask turn is enough for the callback to run if the promise had been resolved
    // already, so `ready` still being false proves that it waits.
    await Promise.resolve();
    expect([ready, service.isReady]).toEqual([false, false]);
    renderWithProviders(<RootNavigator initialScreen="HomeTest" service={service} />);
    await waitFor(() => expect(ready).toBe(true));
    // The container is ready now, so this call takes the other branch and returns a resolved
    // promise without queueing a wait.
    await expect(service.whenReady()).resolves.toBeUndefined();
    expect(service.stackNames()).toEqual(['HomeTest']);
  });
});
