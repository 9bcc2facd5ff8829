import { DeviceEventEmitter, Platform } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

import { keyboardService, prepareKeyboard } from './index';

/** The keyboard library's listener for one event, as the app added it. */
function libraryListener(event: string): (e: { height: number }) => void {
  const calls = (KeyboardEvents.addListener as jest.Mock).mock.calls as [
    string,
    (e: { height: number }) => void,
  ][];
  const found = calls.find(([name]) => name === event);
  if (!found) throw new Error(`no listener for ${event}`);
  return found[1];
}

describe("the phone's keyboard", () => {
  it("tells the keyboard's height from the system's events, and from the keyboard library's once a form has loaded it", async () => {
    const heights: number[] = [];
    const opens: boolean[] = [];
    const stopHeights = keyboardService().onHeight((h) => heights.push(h));
    const stopOpens = keyboardService().onChange((o) => opens.push(o));
    // iOS tells as the keyboard starts to move, Android once it has moved
    const [show, hide] =
      Platform.OS === 'ios'
        ? ['keyboardWillShow', 'keyboardWillHide']
        : ['keyboardDidShow', 'keyboardDidHide'];
    DeviceEventEmitter.emit(show, { endCoordinates: { height: 300 } });
    DeviceEventEmitter.emit(hide, { endCoordinates: { height: 0 } });
    prepareKeyboard();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // in an Android window drawn edge to edge only the library's events come
    libraryListener('keyboardWillShow')({ height: 320 });
    // the system's late event of the same keyboard changes nothing
    DeviceEventEmitter.emit(show, { endCoordinates: { height: 320 } });
    libraryListener('keyboardWillHide')({ height: 0 });
    stopHeights();
    stopOpens();
    expect(heights).toEqual([300, 0, 320, 0]);
    expect(opens).toEqual([true, false, true, false]);
  });
});
