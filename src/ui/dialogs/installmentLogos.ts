import type { ImageSourcePropType } from 'react-native';

/**
 * The installment providers shown above the installment terms, in their
 * order. A provider's logo image is added here when its asset is in the app;
 * until then its name is written in its place.
 */
export const installmentLogos: { name: string; source?: ImageSourcePropType }[] = [
  { name: 'Tabby' },
  { name: 'Tamara' },
  { name: 'Madfu' },
  { name: 'MIS Pay' },
  { name: 'Emkan' },
];
