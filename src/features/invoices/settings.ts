import { buildSetting } from '../../platform/app-info';

/** The company's registration numbers an invoice shows; settings of the build, none built in. */
export function companyNumbers(): { commercialRegistration: string; vatNumber: string } {
  return {
    commercialRegistration:
      buildSetting(
        'companyCommercialRegistration',
        process.env.EXPO_PUBLIC_COMPANY_COMMERCIAL_REGISTRATION,
      ) ?? '',
    vatNumber: buildSetting('companyVatNumber', process.env.EXPO_PUBLIC_COMPANY_VAT_NUMBER) ?? '',
  };
}
