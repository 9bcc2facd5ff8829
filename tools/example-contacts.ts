/**
 * Example contacts for local runs against the stand-in (`npm start`, the browser tests), so
 * that technical support has something to show. A build for the real service sets its own
 * EXPO_PUBLIC_CONTACT_* settings; when any of them is set, none of these is added.
 */
export const EXAMPLE_CONTACTS: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_CONTACT_PHONE: '+966110000000',
  EXPO_PUBLIC_CONTACT_WHATSAPP: '+966500000099',
  EXPO_PUBLIC_CONTACT_EMAIL: 'support@vantora.example',
  EXPO_PUBLIC_CONTACT_FREE_PHONE: '8000000000',
};

/**
 * Example operator chat numbers of the delivery hand-off, for the same local runs. A build for
 * the real service sets EXPO_PUBLIC_OPERATOR_CHAT_RIYADH and _JEDDAH; each one set replaces its example.
 */
export const EXAMPLE_OPERATOR_NUMBERS: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_OPERATOR_CHAT_RIYADH: '+966500000091',
  EXPO_PUBLIC_OPERATOR_CHAT_JEDDAH: '+966500000092',
};

/**
 * Example company registration and VAT numbers for the invoices of the same local runs. A build
 * for the real service sets EXPO_PUBLIC_COMPANY_COMMERCIAL_REGISTRATION and _VAT_NUMBER; each one set
 * replaces its example.
 */
export const EXAMPLE_COMPANY_NUMBERS: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_COMPANY_COMMERCIAL_REGISTRATION: '1010000000',
  EXPO_PUBLIC_COMPANY_VAT_NUMBER: '311111111100003',
};
