import { KeyboardController, KeyboardEvents } from 'react-native-keyboard-controller';

import { keyboardHolder, type KeyboardService } from './service';

export * from './service';
export { KeyboardRoot } from './KeyboardRoot';

/**
 * The phone's keyboard through the keyboard library, whose events carry the keyboard's height on
 * both platforms as it starts to move (the system's own no longer resize an edge-to-edge window).
 */
const libraryKeyboard: KeyboardService = {
  isOpen: () => KeyboardController.isVisible(),
  dismiss: () => void KeyboardController.dismiss(),
  onChange(listener) {
    const shown = KeyboardEvents.addListener('keyboardDidShow', () => listener(true));
    const hidden = KeyboardEvents.addListener('keyboardDidHide', () => listener(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
  onHeight(listener) {
    const showing = KeyboardEvents.addListener('keyboardWillShow', (e) => listener(e.height));
    const hiding = KeyboardEvents.addListener('keyboardWillHide', () => listener(0));
    return () => {
      showing.remove();
      hiding.remove();
    };
  },
};

export const { keyboardService, setKeyboardService } = keyboardHolder(libraryKeyboard);
