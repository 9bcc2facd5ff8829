import Constants from 'expo-constants';

export const CONTACT_KEYS = [
  'website',
  'email',
  'whatsapp',
  'phone',
  'free_phone',
  'twitter',
  'facebook',
  'instagram',
] as const;

export type ContactKey = (typeof CONTACT_KEYS)[number];
export type Contacts = Partial<Record<ContactKey, string>>;

const ENV: Record<ContactKey, string | undefined> = {
  website: process.env.EXPO_PUBLIC_CONTACT_WEBSITE,
  email: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  whatsapp: process.env.EXPO_PUBLIC_CONTACT_WHATSAPP,
  phone: process.env.EXPO_PUBLIC_CONTACT_PHONE,
  free_phone: process.env.EXPO_PUBLIC_CONTACT_FREE_PHONE,
  twitter: process.env.EXPO_PUBLIC_CONTACT_TWITTER,
  facebook: process.env.EXPO_PUBLIC_CONTACT_FACEBOOK,
  instagram: process.env.EXPO_PUBLIC_CONTACT_INSTAGRAM,
};

let override: Contacts | undefined;

/** Replaces the table (tests, local runs); undefined goes back to the build's settings. */
export function setContacts(next: Contacts | undefined): void {
  override = next;
}

/** The service's public contacts: settings of the build (`extra.contacts` or EXPO_PUBLIC_CONTACT_*). */
export function contacts(): Contacts {
  if (override) return override;
  const extra = (Constants.expoConfig?.extra as { contacts?: Record<string, unknown> } | undefined)?.contacts;
  const out: Contacts = {};
  for (const key of CONTACT_KEYS) {
    const value = extra?.[key] ?? ENV[key];
    if (typeof value === 'string' && value.trim() !== '') out[key] = value.trim();
  }
  return out;
}

/** The chat service's click-to-chat prefix. */
export const WHATSAPP_PREFIX = 'https://wa.me/';

/** The address each support row opens. */
export const supportLinks = {
  dial: (number: string) => `tel:${number}`,
  whatsapp: (number: string) => `${WHATSAPP_PREFIX}${number.replace(/[^\d]/g, '')}/?text=`,
  mail: (address: string) => `mailto:${address}`,
};
