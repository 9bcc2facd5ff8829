import { overlay } from '../../core/overlay/OverlayController';
import { addBackKeyListener } from '../../platform/back-key';

/** What a shown dialog does with the back key; true when it took the event. */
export type BackAction = () => boolean;

const stack: { action: BackAction }[] = [];
let installed = false;

function install(): void {
  if (installed) return;
  installed = true;
  addBackKeyListener(pressBack);
}

/**
 * Lets the top-most dialog or loader decide about the back key while it is
 * shown; returns the action that removes the handler.
 */
export function pushBackAction(action: BackAction): () => void {
  install();
  const entry = { action };
  stack.push(entry);
  return () => {
    const at = stack.lastIndexOf(entry);
    if (at >= 0) stack.splice(at, 1);
  };
}

/**
 * The back key: the newest handler decides; without one, an open overlay
 * entry is dismissed when it allows it. False lets the screen stack go back.
 */
export function pressBack(): boolean {
  const top = stack[stack.length - 1];
  if (top) return top.action();
  if (overlay.topEntry) return overlay.dismissTop();
  return false;
}
