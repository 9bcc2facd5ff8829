import { StatusBar } from 'react-native';

/** The status bar's icons: dark over a light screen, light over a dark one. */
export type StatusBarIcons = 'dark' | 'light';

/** The system's status bar, drawn over the top of the app's window. */
export interface StatusBarService {
  setIcons(icons: StatusBarIcons): void;
}

/**
 * React Native's status bar module: on Android it sets the light or dark appearance of the
 * system bars' icons (the window draws edge to edge, so no colour is set); in a browser it does
 * nothing.
 */
export const systemStatusBar: StatusBarService = {
  setIcons(icons) {
    StatusBar.setBarStyle(icons === 'dark' ? 'dark-content' : 'light-content', true);
  },
};

/** A test stand-in: records each setting, the current one last. */
export class StatusBarStandIn implements StatusBarService {
  readonly set: StatusBarIcons[] = [];
  setIcons(icons: StatusBarIcons): void {
    this.set.push(icons);
  }
  get current(): StatusBarIcons | undefined {
    return this.set[this.set.length - 1];
  }
}

let current: StatusBarService = systemStatusBar;

export function statusBar(): StatusBarService {
  return current;
}

export function setStatusBar(service: StatusBarService | undefined): void {
  current = service ?? systemStatusBar;
}
