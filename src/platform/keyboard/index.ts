import { Keyboard } from 'react-native';

/** The soft keyboard. */
export interface KeyboardService {
  isOpen(): boolean;
  dismiss(): void;
  /** Calls back with the keyboard's new visibility; returns the unsubscribe action. */
  onChange(listener: (open: boolean) => void): () => void;
}

/** React Native's keyboard module, which phones and the browser both provide. */
export const systemKeyboard: KeyboardService = {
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
};

/** A test stand-in: open it and close it by hand; counts the dismissals. */
export class KeyboardStandIn implements KeyboardService {
  open = false;
  dismissals = 0;
  private readonly listeners = new Set<(open: boolean) => void>();
  isOpen(): boolean {
    return this.open;
  }
  dismiss(): void {
    this.dismissals += 1;
    this.setOpen(false);
  }
  setOpen(open: boolean): void {
    this.open = open;
    for (const listener of this.listeners) listener(open);
  }
  onChange(listener: (open: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let current: KeyboardService = systemKeyboard;

export function keyboardService(): KeyboardService {
  return current;
}

export function setKeyboardService(service: KeyboardService): void {
  current = service;
}
