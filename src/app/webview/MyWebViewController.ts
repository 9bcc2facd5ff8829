import { makeObservable, observable, action } from 'mobx';

import { printRaw } from '../../core/log';
import { navigation as defaultNavigation } from '../navigation/NavigationService';
import { tr } from '../../ui/strings';
import { paymentHosts, type PaymentHosts } from './hosts';
import { titleMessageDialog } from '../../ui/dialogs/titleMessageDialog';
import { readMisStatus, type MisStatus } from './misStatus';
import { navigationAction, type NavigationAction, type NavigationAnswer } from './paymentRules';
import { isWebAddress, withoutQuery } from './webAddress';

/** A title, a message and one button. */
export interface MessageDialogTexts {
  title: string;
  message: string;
  button: string;
}

export const WEB_VIEW_SCREEN = 'MyWebView';
export const TAB_FRAME_SCREEN = 'MyTabbar';

/** What the web view needs from the rest of the app; tests give their own. */
export interface WebViewServices {
  navigation: {
    clearAndShow(name: typeof TAB_FRAME_SCREEN): boolean;
    pop(count?: number): number;
    topScreenName(): string | undefined;
  };
  showMessage(texts: MessageDialogTexts): Promise<void>;
  fetch(url: string, init?: { method: string }): Promise<{ text(): Promise<string> }>;
  hosts(): PaymentHosts;
  /** The developer console. */
  debug(line: string): void;
}

const defaultServices: WebViewServices = {
  navigation: defaultNavigation,
  showMessage: async ({ title, message, button }) => {
    await titleMessageDialog(title, message, button, { barrierDismissible: false });
  },
  fetch: (url, init) => fetch(url, init),
  hosts: paymentHosts,
  debug: printRaw,
};

export interface WebViewArgs {
  title: string;
  url: string;
  /** MIS Pay pages only. */
  transactionId?: string;
}

/**
 * The state of one embedded web page: the first-load flag, and the payment-result
 * rules carried out for every navigation the page starts.
 */
export class MyWebViewController {
  /** True until the first page has finished loading. */
  loading = true;
  private shown = true;

  constructor(
    readonly args: WebViewArgs,
    private readonly services: WebViewServices = defaultServices,
  ) {
    makeObservable<MyWebViewController>(this, { loading: observable, pageFinished: action });
  }

  /** Only http and https pages are ever loaded. */
  get canLoad(): boolean {
    return isWebAddress(this.args.url);
  }

  get geolocationEnabled(): boolean {
    return this.args.title.includes('MIS');
  }

  pageFinished(): void {
    this.loading = false;
  }

  /** The screen has gone (back key, or replaced): closing it again must not close another screen. */
  left(): void {
    this.shown = false;
  }

  /**
   * One navigation request: answers at once whether the page may load it, and
   * carries out the rule's effect; `done` settles when the effect has run to its end.
   */
  navigationRequested(url: string): { answer: NavigationAnswer; done: Promise<void> } {
    this.services.debug(`request.url: ${withoutQuery(url)}`);
    const found = navigationAction(
      { title: this.args.title, url, transactionId: this.args.transactionId },
      this.services.hosts(),
    );
    return { answer: found.answer, done: this.carryOut(found) };
  }

  private async carryOut(found: NavigationAction): Promise<void> {
    try {
      switch (found.effect) {
        case 'clear-to-tabs':
          this.showTabFrame();
          break;
        case 'close':
          this.close();
          break;
        case 'cancel-dialog':
          await this.services.showMessage({
            title: tr('payment_canceled'),
            message: tr('payment_canceled_message'),
            button: tr('ok'),
          });
          this.close();
          break;
        case 'mis-status':
          await this.misStatus(found.misStatusUrl!);
          break;
        case 'none':
          break;
      }
      if (found.fetchUrl) await this.fetchIgnoringAnswer(found.fetchUrl);
    } catch {
      // the page's outcome never throws into the web engine
    }
  }

  /** Tells the service's result page that the provider came back; its answer is not used. */
  private async fetchIgnoringAnswer(url: string): Promise<void> {
    try {
      const response = await this.services.fetch(url);
      await response.text();
    } catch {
      // a failed result fetch changes nothing in the app
    }
  }

  private async misStatus(url: string): Promise<void> {
    let body: string | undefined;
    try {
      const response = await this.services.fetch(url, { method: 'POST' });
      body = await response.text();
    } catch {
      body = undefined;
    }
    const status: MisStatus = body === undefined ? { succeeded: false } : readMisStatus(body);
    await this.services.showMessage({
      title: 'MIS-Pay',
      message: status.message ?? tr('something_went_wrong'),
      button: tr('ok'),
    });
    if (status.succeeded) this.showTabFrame();
    else this.close();
  }

  private showTabFrame(): void {
    this.shown = false;
    this.services.navigation.clearAndShow(TAB_FRAME_SCREEN);
  }

  /** Back to the screen that opened the page, when this page is still the one shown. */
  private close(): void {
    if (!this.shown) return;
    if (this.services.navigation.topScreenName() !== WEB_VIEW_SCREEN) return;
    this.shown = false;
    this.services.navigation.pop(1);
  }
}
