import { appSettings, buildSetting } from '../../platform/app-info';

/** The hosts the payment-result rules compare against. Both are settings. */
export interface PaymentHosts {
  /** The service's web host, scheme and host only: "https://host". */
  webBase?: string;
  /** The card processor's host, scheme and host only. */
  cardHost?: string;
}

let explicit: PaymentHosts | undefined;

/** Sets the hosts (tests, local runs); `undefined` goes back to the build's settings. */
export function setPaymentHosts(hosts: PaymentHosts | undefined): void {
  explicit = hosts;
}

/**
 * `app.config.ts` extra first, then the EXPO_PUBLIC_* environment; no built-in
 * host. Without a web host setting the service's own host serves (the host the
 * API is reached at), and without a card host setting the card page is looked
 * for on the service's web host, where a local stand-in serves it.
 */
export function paymentHosts(): PaymentHosts {
  if (explicit) return explicit;
  const webBase = buildSetting('webHost', process.env.EXPO_PUBLIC_WEB_HOST) ?? appSettings().webHost;
  return {
    webBase,
    cardHost: buildSetting('cardPaymentHost', process.env.EXPO_PUBLIC_CARD_PAYMENT_HOST) ?? webBase,
  };
}
