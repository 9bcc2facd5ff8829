/** A cancellable subscription to incoming app links. */
export interface LinkSubscription {
  cancel(): void;
}

/** The platform's stream of app links handed to the app, as link texts. */
export interface DeepLinkSource {
  subscribe(listener: (link: string) => void): LinkSubscription;
}

/** Without a platform source no link ever arrives. */
const noLinks: DeepLinkSource = {
  subscribe: () => ({ cancel: () => {} }),
};

let source: DeepLinkSource = noLinks;
let origin: string | undefined;

/** The origin of the page the app runs in (the browser build only): its own address counts as the web host's. */
export function ownOrigin(): string | undefined {
  return origin;
}

export function setOwnOrigin(next: string | undefined): void {
  origin = next;
}

export function deepLinkSource(): DeepLinkSource {
  return source;
}

/** Installs the platform's source (or a test stand-in); undefined restores the silent fallback. */
export function setDeepLinkSource(next: DeepLinkSource | undefined): void {
  source = next ?? noLinks;
}

/** A stand-in for tests: `emit` delivers a link to every live subscriber; it records subscriptions. */
export class StandInLinkSource implements DeepLinkSource {
  readonly calls: string[] = [];
  private listeners = new Set<(link: string) => void>();

  subscribe(listener: (link: string) => void): LinkSubscription {
    this.calls.push('subscribe');
    this.listeners.add(listener);
    return {
      cancel: () => {
        this.calls.push('cancel');
        this.listeners.delete(listener);
      },
    };
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  emit(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}
