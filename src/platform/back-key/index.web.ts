import type { BackKeyHandler, BackKeySubscription } from './types';

export type { BackKeyHandler, BackKeySubscription } from './types';

/**
 * The browser's back button as the app's back key. The page keeps one entry
 * of its own on top of the browser's history; leaving it (the back button) is
 * the back key: the handlers decide, newest first, then the default action
 * (one screen back). When nothing takes the key, the browser goes back as
 * usual and leaves the app, as the system's back key does on a phone.
 */
const TRAP = { appBackKey: true };
const handlers: BackKeyHandler[] = [];
let defaultAction: () => boolean = () => false;
let armed = false;

function onPopState(): void {
  const taken = handlers
    .slice()
    .reverse()
    .some((h) => h() === true);
  if (taken || defaultAction()) {
    window.history.pushState(TRAP, '');
    return;
  }
  window.removeEventListener('popstate', onPopState);
  armed = false;
  window.history.back();
}

function arm(): void {
  if (armed || typeof window === 'undefined' || !window.history) return;
  armed = true;
  window.history.pushState(TRAP, '');
  window.addEventListener('popstate', onPopState);
}

export function addBackKeyListener(handler: BackKeyHandler): BackKeySubscription {
  handlers.push(handler);
  arm();
  return {
    remove() {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    },
  };
}

export function setDefaultBackAction(action: () => boolean): void {
  defaultAction = action;
  arm();
}
