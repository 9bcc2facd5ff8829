import Constants from 'expo-constants';

import { paymentHosts } from '../../app/webview/hosts';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function extra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};
}

/** The support number behind the thank-you dialog's chat chip; a setting without a default. */
export function supportNumber(): string | undefined {
  return text(extra().supportWhatsApp) ?? text(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP);
}

/** The service's policy page in a language; undefined while no web host is set. */
export function policyUrl(language: string | undefined): string | undefined {
  const base = paymentHosts().webBase;
  if (!base) return undefined;
  return `${base.replace(/\/+$/, '')}/${language ?? ''}/terms-privacy`;
}
