import { setConnectionLostHandler } from '../../api';
import { connectivity, type ConnectionState } from '../../platform/connectivity';
import { printLog } from '../../core/log';
import { navigation } from '../navigation/NavigationService';
import { overlay } from '../../core/overlay/OverlayController';

export const NO_INTERNET_SCREEN = 'NoInternetScreen';

/**
 * Covers the app with the no-internet screen while the device has no network,
 * and closes it when the network is back. At most one is shown at a time.
 */
export class MyConnectionObserver {
  private static shared: MyConnectionObserver | undefined;

  /** The one instance; the first call starts following the connection. */
  static instance(): MyConnectionObserver {
    if (!MyConnectionObserver.shared) {
      const observer = new MyConnectionObserver();
      MyConnectionObserver.shared = observer;
      setConnectionLostHandler(() => observer._showDialog());
      void observer.initialize();
    }
    return MyConnectionObserver.shared;
  }

  static resetForTests(): void {
    MyConnectionObserver.shared?.unsubscribe?.();
    MyConnectionObserver.shared = undefined;
    setConnectionLostHandler(() => {});
  }

  /** Whether this observer opened the no-internet screen. */
  shown = false;
  private unsubscribe: (() => void) | undefined;

  /** Reads the present state and follows every change (one subscription however often it runs). */
  async initialize(): Promise<void> {
    const source = connectivity();
    this.unsubscribe ??= source.subscribe((state) => this._checkConnection(state));
    // an unreadable state counts as connected: the next change, or a failed send, tells
    this._checkConnection(
      await source.current().catch((error: unknown): ConnectionState => {
        printLog(`[CONNECTION][STATE NOT READ][${String(error)}]`);
        return 'other';
      }),
    );
  }

  _checkConnection(state: ConnectionState): void {
    if (state === 'none') this._showDialog();
    else this._hideDialog();
  }

  /** The screen stands above every dialog and sheet already open, so its buttons can be tapped. */
  _showDialog(): void {
    if (this.shown) return;
    this.shown = navigation.push(NO_INTERNET_SCREEN, undefined, { allowDuplicate: true });
    if (this.shown) overlay.cover();
  }

  _hideDialog(): void {
    if (!this.shown) return;
    this.shown = false;
    // remove the no-internet screen itself, even when a dialog or screen sits above it
    navigation.removeScreen(NO_INTERNET_SCREEN);
    overlay.uncover();
  }
}
