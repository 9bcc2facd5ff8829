import { reloadApp } from '../platform/app-info';
import { printLog } from '../core/log';
import { PreferencesManager } from './preferences';

/** The time of a reload made for the layout direction; the next start reads and clears it. */
export const DIRECTION_RELOAD_MARK = 'direction_reload_made';

/** A reload starts the JavaScript again within moments; an older mark is from a reload that never came. */
const RELOAD_WINDOW_MS = 60_000;

/**
 * Reloads the app so that a new direction shows. The mark tells the start that
 * follows not to reload again: a platform that refuses the direction costs one
 * reload, never a loop.
 */
export async function reloadForDirection(reason: string): Promise<void> {
  await PreferencesManager.setDouble(DIRECTION_RELOAD_MARK, Date.now());
  printLog(`reloading: ${reason}`);
  await reloadApp(reason);
}

/** True when this start follows a direction reload just made; the mark is forgotten either way. */
export async function takeDirectionReloadMark(): Promise<boolean> {
  const madeAt = PreferencesManager.getDouble(DIRECTION_RELOAD_MARK);
  if (madeAt === undefined) return false;
  await PreferencesManager.remove(DIRECTION_RELOAD_MARK);
  const age = Date.now() - madeAt;
  return age >= 0 && age < RELOAD_WINDOW_MS;
}
