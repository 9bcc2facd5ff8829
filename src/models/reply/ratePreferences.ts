import { PrefDefaults, PrefKeys, PreferencesManager } from '../../app/preferences';

/** The commission rate and payment fees that apply when a reply names none. */
export interface RateDefaults {
  commissionRate: number;
  paymentFees: number;
}

/** The service's defaults, used until the stored settings say otherwise. */
export const DEFAULT_RATES: Readonly<RateDefaults> = {
  commissionRate: PrefDefaults.commissionRate,
  paymentFees: PrefDefaults.paymentFees,
};

/** Reads the stored `commission_rate` and `payment_fees` settings; absent when never stored. */
export type RateSource = () => { commissionRate?: number; paymentFees?: number };

const storedSettings: RateSource = () => ({
  commissionRate: PreferencesManager.getDouble(PrefKeys.commissionRate),
  paymentFees: PreferencesManager.getDouble(PrefKeys.paymentFees),
});

let source: RateSource = storedSettings;

/** Tests put a source of their own here; `undefined` goes back to the preferences store. */
export function setRateSource(next: RateSource | undefined): void {
  source = next ?? storedSettings;
}

/** The stored rates, each falling back to its default. */
export function rateDefaults(): RateDefaults {
  const stored = source();
  return {
    commissionRate: stored.commissionRate ?? DEFAULT_RATES.commissionRate,
    paymentFees: stored.paymentFees ?? DEFAULT_RATES.paymentFees,
  };
}
