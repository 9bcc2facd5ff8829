import { Keyboard, Platform } from 'react-native';

import { loadedKeyboardLibrary, loadKeyboardLibrary, whenKeyboardLibraryLoaded } from './library.native';
import { keyboardHolder, type KeyboardService } from './service';

export * from './service';
export { KeyboardRoot } from './KeyboardRoot';

/** Gets the keyboard library ready: a form is on screen. */
export function prepareKeyboard(): void {
  loadKeyboardLibrary();
}

type HeightListener = (height: number) => void;
const heightListeners = new Set<HeightListener>();
let lastHeight = 0;

function tell(height: number): void {
  if (height === lastHeight) return;
  lastHeight = height;
  for (const listener of heightListeners) listener(height);
}

// iOS tells as the keyboard starts to move; Android's own events come after it has moved, and
// may not come at all in a window drawn edge to edge, where the keyboard library's do
if (Platform.OS === 'ios') {
  Keyboard.addListener('keyboardWillShow', (e) => tell(e.endCoordinates.height));
  Keyboard.addListener('keyboardWillHide', () => tell(0));
} else {
  Keyboard.addListener('keyboardDidShow', (e) => tell(e.endCoordinates.height));
  Keyboard.addListener('keyboardDidHide', () => tell(0));
}
whenKeyboardLibraryLoaded(({ KeyboardEvents }) => {
  KeyboardEvents.addListener('keyboardWillShow', (e) => tell(e.height));
  KeyboardEvents.addListener('keyboardWillHide', () => tell(0));
});

/** The phone's keyboard: the system's events, and the keyboard library's once it is loaded. */
const phoneKeyboard: KeyboardService = {
  isOpen: () => loadedKeyboardLibrary()?.KeyboardController.isVisible() ?? Keyboard.isVisible(),
  dismiss: () => {
    const library = loadedKeyboardLibrary();
    if (library) void library.KeyboardController.dismiss();
    else Keyboard.dismiss();
  },
  onChange(listener) {
    let open = lastHeight > 0;
    const onHeight: HeightListener = (height) => {
      if (height > 0 === open) return;
      open = height > 0;
      listener(open);
    };
    heightListeners.add(onHeight);
    return () => heightListeners.delete(onHeight);
  },
  onHeight(listener) {
    heightListeners.add(listener);
    return () => heightListeners.delete(listener);
  },
};

export const { keyboardService, setKeyboardService } = keyboardHolder(phoneKeyboard);
