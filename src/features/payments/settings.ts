import Constants from 'expo-constants';

import { webHostUrl } from '../../models/lookup/webHost';
import { appSettings, buildSetting } from '../../platform/app-info';

/** One of the company's bank accounts, shown for payment by bank transfer. */
export interface CompanyBankAccount {
  bankName: string;
  accountNumber: string;
  iban: string;
}

/**
 * The settings of the payment screens. None has a value in the code: each
 * comes from the build (`app.config.ts` extra, then EXPO_PUBLIC_*), and a
 * missing one leaves its part of a screen out.
 */
export interface PaymentSettings {
  /** The public mail domain of card customers without an e-mail address. */
  mailDomain?: string;
  /** The company's support mobile number, for the transfer voucher. */
  supportMobile?: string;
  /** The company's bank accounts. */
  bankAccounts: CompanyBankAccount[];
  /** Emkan's page in the app store. */
  emkanStoreUrl?: string;
}

let override: Partial<PaymentSettings> | undefined;

/** Replaces the settings (tests, local runs); undefined goes back to the build's own. */
export function setPaymentSettings(next: Partial<PaymentSettings> | undefined): void {
  override = next;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** "bank name|account number|IBAN" entries separated by ";", as the environment carries them. */
export function readBankAccounts(value: unknown): CompanyBankAccount[] {
  if (Array.isArray(value)) {
    return value.flatMap((entry) => {
      const e = entry as Record<string, unknown> | null;
      const bankName = text(e?.bankName);
      const accountNumber = text(e?.accountNumber);
      const iban = text(e?.iban);
      return bankName && accountNumber && iban ? [{ bankName, accountNumber, iban }] : [];
    });
  }
  const list = text(value);
  if (!list) return [];
  return list.split(';').flatMap((entry) => {
    const [bankName, accountNumber, iban] = entry.split('|').map((part) => part.trim());
    return bankName && accountNumber && iban ? [{ bankName, accountNumber, iban }] : [];
  });
}

export function paymentSettings(): PaymentSettings {
  const extra = (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};
  const built: PaymentSettings = {
    mailDomain: buildSetting('paymentMailDomain', process.env.EXPO_PUBLIC_PAYMENT_MAIL_DOMAIN),
    supportMobile: buildSetting('supportMobile', process.env.EXPO_PUBLIC_SUPPORT_MOBILE),
    bankAccounts: readBankAccounts(
      extra.companyBankAccounts ?? process.env.EXPO_PUBLIC_COMPANY_BANK_ACCOUNTS,
    ),
    emkanStoreUrl: buildSetting('emkanStoreUrl', process.env.EXPO_PUBLIC_EMKAN_STORE_URL),
  };
  return { ...built, ...override };
}

/** The service's web host ("https://host/"): the configured one, else the one the API is reached at. */
export function serviceWebHost(): string | undefined {
  return webHostUrl() ?? appSettings().webHost;
}
