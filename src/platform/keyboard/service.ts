import { Keyboard } from 'react-native';

/** The soft keyboard. */
export interface KeyboardService {
  isOpen(): boolean;
  dismiss(): void;
  /** Calls back with the keyboard's new visibility; returns the unsubscribe action. */
  onChange(listener: (open: boolean) => void): () => void;
  /**
   * Calls back with the height the keyboard is about to cover at the bottom of the window (0 as
   * it goes); returns the unsubscribe action.
   */
  onHeight(listener: (height: number) => void): () => void;
}

/**
 * React Native's keyboard module, which phones and the browser both provide (a browser resizes
 * its own view for the keyboard and reports nothing).
 */
export const reactNativeKeyboard: KeyboardService = {
  isOpen: () => Keyboard.isVisible(),
  dismiss: () => Keyboard.dismiss(),
  onChange(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
  onHeight(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => listener(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};

/** A phone keyboard's height over the window's bottom edge, with its suggestions row. */
export const TYPICAL_KEYBOARD_HEIGHT = 336;

/** A test stand-in: open it (at a height) and close it by hand, as the system would; counts the dismissals. */
export class KeyboardStandIn implements KeyboardService {
  open = false;
  height = 0;
  dismissals = 0;
  private readonly listeners = new Set<(open: boolean) => void>();
  private readonly heightListeners = new Set<(height: number) => void>();
  isOpen(): boolean {
    return this.open;
  }
  dismiss(): void {
    this.dismissals += 1;
    this.setOpen(false);
  }
  setOpen(open: boolean, height = TYPICAL_KEYBOARD_HEIGHT): void {
    this.open = open;
    this.height = open ? height : 0;
    for (const listener of this.heightListeners) listener(this.height);
    for (const listener of this.listeners) listener(open);
  }
  onChange(listener: (open: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  onHeight(listener: (height: number) => void): () => void {
    this.heightListeners.add(listener);
    return () => this.heightListeners.delete(listener);
  }
}

/** The keyboard service in use, with the platform's own as the default; tests install a stand-in. */
export function keyboardHolder(platform: KeyboardService) {
  let current = platform;
  return {
    keyboardService: (): KeyboardService => current,
    setKeyboardService(service: KeyboardService | undefined): void {
      current = service ?? platform;
    },
  };
}
