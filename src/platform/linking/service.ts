/** Opening addresses outside the app: dialer, chat links, maps, web pages. */
export interface LinkingService {
  /** Resolves when the platform answered; rejects when it could not open the address. */
  openUrl(url: string): Promise<void>;
}

export const fallbackLinking: LinkingService = {
  async openUrl(url) {
    throw new Error(`No way to open ${url} here`);
  },
};

/** A test stand-in: records each address and fails those it is told to. */
export class LinkingStandIn implements LinkingService {
  readonly opened: string[] = [];
  failing = false;
  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
    if (this.failing) throw new Error('cannot open');
  }
}

let current: LinkingService = fallbackLinking;

export function linkingService(): LinkingService {
  return current;
}

export function setLinkingService(service: LinkingService): void {
  current = service;
}
