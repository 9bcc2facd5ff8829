/**
 * The keyboard library, loaded when the first form is drawn: it brings the animation library with
 * it, which the first screens do without.
 */
type Library = typeof import('react-native-keyboard-controller');

let library: Library | undefined;
let loading: Promise<Library> | undefined;
const listeners = new Set<(loaded: Library) => void>();

export function loadedKeyboardLibrary(): Library | undefined {
  return library;
}

export function loadKeyboardLibrary(): void {
  loading ??= import('react-native-keyboard-controller').then((loaded) => {
    library = loaded;
    for (const listener of listeners) listener(loaded);
    return loaded;
  });
}

/** Calls back once the library is there (at once when it is); returns the unsubscribe action. */
export function whenKeyboardLibraryLoaded(listener: (loaded: Library) => void): () => void {
  if (library) {
    listener(library);
    return () => {};
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}
