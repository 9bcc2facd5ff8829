import { keyboardHolder, reactNativeKeyboard } from './service';

export * from './service';
export { KeyboardRoot } from './KeyboardRoot';

/** Nothing to get ready for a browser's keyboard. */
export function prepareKeyboard(): void {}

/** A browser's keyboard: it resizes the page's view itself, so the app has nothing to move. */
export const { keyboardService, setKeyboardService } = keyboardHolder(reactNativeKeyboard);
