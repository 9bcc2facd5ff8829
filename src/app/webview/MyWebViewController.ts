import { makeObservable, observable, action } from 'mobx';

import { printRaw } from '../../core/log';
import { navigation as defaultNavigation } from '../navigation/NavigationService';
import { tr } from '../../ui/strings';
import { paymentHosts, type PaymentHosts } from './hosts';
import { titleMessageDialog } from '../../ui/dialogs/titleMessageDialog';
import { readMisStatus, type MisStatus } from './misStatus';
import { navigationAction, type NavigationAction, type NavigationAnswer } from './paymentRules';
import { isWebAddress, originOf, readWebAddress, withoutQuery } from './webAddress';
import { outsideTargets } from './outsideLink';
import { linkingService } from '../../platform/linking';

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
  /** Opens an address outside the app (another app, the browser); rejects when nothing opens it. */
  openUrl(url: string): Promise<void>;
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
  openUrl: (url) => linkingService().openUrl(url),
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
  /**
   * Set while the page shown is on none of the payment's own hosts (the first page's, the service's
   * web host, the card processor's): its host, or null where the engine does not tell it (a browser
   * frame that left our origin). The title bar shows it, so a page never passes for the provider's.
   */
  outsideHost: string | null | undefined = undefined;
  private shown = true;

  constructor(
    readonly args: WebViewArgs,
    private readonly services: WebViewServices = defaultServices,
  ) {
    makeObservable<MyWebViewController, 'pageShown'>(this, {
      loading: observable,
      outsideHost: observable,
      pageFinished: action,
      pageShown: action,
      leftForUnknownHost: action,
    });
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

  /** The page went to a place whose address the engine does not tell (a browser frame of another origin). */
  leftForUnknownHost(): void {
    this.outsideHost = null;
  }

  private pageShown(url: string): void {
    const origin = readWebAddress(url)?.origin;
    if (!origin) return;
    const hosts = this.services.hosts();
    const own = [this.args.url, hosts.webBase, hosts.cardHost].map(originOf);
    this.outsideHost = own.includes(origin) ? undefined : origin.replace(/^https?:\/\//, '');
  }

  /** The screen has gone (back key, or replaced): closing it again must not close another screen. */
  left(): void {
    this.shown = false;
  }

  /**
   * One navigation request: answers at once whether the page may load it, and
   * carries out the rule's effect; `done` settles when the effect has run to its end.
   */
  navigationRequested(url: string, topFrame = true): { answer: NavigationAnswer; done: Promise<void> } {
    this.services.debug(`request.url: ${withoutQuery(url)}`);
    const found = navigationAction(
      { title: this.args.title, url, transactionId: this.args.transactionId },
      this.services.hosts(),
    );
    if (found.answer === 'navigate' && topFrame) this.pageShown(url);
    return { answer: found.answer, done: this.carryOut(found, url) };
  }

  private async carryOut(found: NavigationAction, url: string): Promise<void> {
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
        case 'open-outside':
          await this.openOutside(url);
          break;
        case 'none':
          break;
      }
      if (found.fetchUrl) await this.fetchIgnoringAnswer(found.fetchUrl);
    } catch {
      // the page's outcome never throws into the web engine
    }
  }

  /** The first of the address's targets that opens (its app, the browser, the store); none leaves the page as it is. */
  private async openOutside(url: string): Promise<void> {
    for (const target of outsideTargets(url)) {
      try {
        await this.services.openUrl(target);
        return;
      } catch {
        // not installed or not allowed: the next target
      }
    }
    this.services.debug(`not opened outside: ${withoutQuery(url)}`);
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
