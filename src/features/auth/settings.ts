import { paymentHosts } from '../../app/webview/hosts';
import { buildSetting } from '../../platform/app-info/settings';

/** The support number behind the thank-you dialog's chat chip; a setting without a default. */
export function supportNumber(): string | undefined {
  return buildSetting('supportWhatsApp', process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP);
}

/** The service's policy page in a language; undefined while no web host is set. */
export function policyUrl(language: string | undefined): string | undefined {
  const base = paymentHosts().webBase;
  if (!base) return undefined;
  return `${base.replace(/\/+$/, '')}/${language ?? ''}/terms-privacy`;
}
