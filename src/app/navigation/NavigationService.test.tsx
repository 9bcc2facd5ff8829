import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderScreen } from '../../testing/render';
import { navigation } from './NavigationService';
import { missingScreenNames, registerScreen, type ScreenProps } from './screens';

function makeScreen(name: string) {
  function TestScreen({ args }: ScreenProps<{ label?: string }>) {
    return (
      <View>
        <Text>{`${name}:${args.label ?? ''}`}</Text>
        <Pressable accessibilityRole="button" onPress={() => navigation.pop(1, `${name}-result`)}>
          <Text>{`done-${name}`}</Text>
        </Pressable>
      </View>
    );
  }
  registerScreen(name, TestScreen);
}

['HomeTest', 'DetailsTest', 'PickerTest', 'OtherTest'].forEach(makeScreen);

function stack() {
  return navigation.stackNames();
}

describe('navigation service', () => {
  beforeEach(async () => {
    renderScreen('HomeTest', { label: 'start' });
    await screen.findByText('HomeTest:start');
  });

  it('opens screens by class name with their arguments', async () => {
    act(() => {
      navigation.push('DetailsTest', { label: '57' });
    });
    expect(await screen.findByText('DetailsTest:57')).toBeTruthy();
    expect(stack()).toEqual(['HomeTest', 'DetailsTest']);
  });

  it('skips a push of the class already on top unless asked', () => {
    act(() => {
      navigation.push('DetailsTest');
    });
    let pushed = true;
    act(() => {
      pushed = navigation.push('DetailsTest');
    });
    expect(pushed).toBe(false);
    expect(stack()).toEqual(['HomeTest', 'DetailsTest']);
    act(() => {
      navigation.push('DetailsTest', {}, { allowDuplicate: true });
    });
    expect(stack()).toEqual(['HomeTest', 'DetailsTest', 'DetailsTest']);
  });

  it('hands the popped value to whoever awaits the screen, and undefined when it leaves otherwise', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigation.pushForResult('PickerTest');
    });
    fireEvent.press(await screen.findByText('done-PickerTest'));
    await expect(result).resolves.toBe('PickerTest-result');

    act(() => {
      result = navigation.pushForResult('PickerTest');
    });
    await screen.findByText('done-PickerTest');
    act(() => {
      navigation.clearAndShow('OtherTest');
    });
    await expect(result).resolves.toBeUndefined();
  });

  it('replaces, clears and pops a number of screens', () => {
    act(() => {
      navigation.push('DetailsTest');
      navigation.push('PickerTest');
      navigation.push('OtherTest');
    });
    expect(stack()).toEqual(['HomeTest', 'DetailsTest', 'PickerTest', 'OtherTest']);
    act(() => {
      navigation.replace('HomeTest');
    });
    expect(stack()).toEqual(['HomeTest', 'DetailsTest', 'PickerTest', 'HomeTest']);
    let popped = 0;
    act(() => {
      popped = navigation.pop(2);
    });
    expect(popped).toBe(2);
    expect(stack()).toEqual(['HomeTest', 'DetailsTest']);
    act(() => {
      popped = navigation.pop(5);
    });
    expect(popped).toBe(1);
    expect(stack()).toEqual(['HomeTest']);
    act(() => {
      navigation.push('DetailsTest');
      navigation.clearAndShow('OtherTest', { label: 'x' });
    });
    expect(stack()).toEqual(['OtherTest']);
  });

  it('removes a screen of a class from the middle of the stack, keeping the ones above it', () => {
    act(() => {
      navigation.push('DetailsTest');
      navigation.push('PickerTest');
    });
    let removed = false;
    act(() => {
      removed = navigation.removeScreen('DetailsTest');
    });
    expect(removed).toBe(true);
    expect(stack()).toEqual(['HomeTest', 'PickerTest']);
    act(() => {
      removed = navigation.removeScreen('DetailsTest');
    });
    expect(removed).toBe(false);
  });

  it('lists names asked for that no feature registered, and opens nothing for them', () => {
    let pushed = true;
    act(() => {
      pushed = navigation.push('NotBuiltYetScreen', { id: 1 });
    });
    expect(pushed).toBe(false);
    expect(stack()).toEqual(['HomeTest']);
    expect(missingScreenNames()).toContain('NotBuiltYetScreen');
  });
});
