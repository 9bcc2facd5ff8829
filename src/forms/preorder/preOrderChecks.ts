/*
 * Decides whether the pre-order may go on, by testing the value behind each section that
 * `screenConfig` holds. `checkChoices` walks the sections and stops at the first that fails, so at
 * most one toast appears per call. `sectionProblem` judges one section and hands the countries,
 * with their nested areas and governorates, to `countriesProblem`. How strict a section is depends
 * on `isSale`, `isBusiness` and the work nature, not on the section alone.
 */
import { printRaw } from '../../core/log';
import { tr, trParams } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import type { PreOrderChoices } from './PreOrderChoices';
import type { SectionKey } from './screenConfig';

/** What the checks read of the pre-order choices. */
export type CheckedChoices = Pick<
  PreOrderChoices,
  | 'screenConfig'
  | 'workNature'
  | 'subWorkNature'
  | 'companyWorkNature'
  | 'staticData'
  | 'vehicle'
  | 'vehicleCompany'
  | 'carFormController'
  | 'clientClassifications'
  | 'clientNatures'
  | 'countries'
  | 'condition'
  | 'clients'
  | 'favouriteClients'
  | 'isBusiness'
  | 'isClient'
>;

/**
 * Checks the sections in the set's order; the first problem is shown as a
 * toast. With `toSelectClients` (before the clients screen opens) the
 * targeted clients are not asked for yet.
 */
export function checkChoices(c: CheckedChoices, isSale: boolean, toSelectClients = false): boolean {
  for (const key of c.screenConfig) {
    const problem = sectionProblem(c, key, isSale, toSelectClients);
    // Both `false` and `undefined` are falsy, so they are compared strictly: `false` ends the
    // check without a toast, and only `undefined` lets the loop go on.
    if (problem === false) return false;
    if (problem !== undefined) {
      Utils.displayToast(problem);
      return false;
    }
  }
  return true;
}

/** A section's toast; false when the section has shown its own message; undefined when it passes. */
function sectionProblem(
  c: CheckedChoices,
  key: SectionKey,
  isSale: boolean,
  toSelectClients: boolean,
): string | false | undefined {
  const w = c.workNature;
  switch (key) {
    case 'work_nature':
      return w === undefined ? tr('err_empty_work_nature') : undefined;
    case 'work_nature_companies': {
      const noCompanies = c.staticData.workNatureCompanies.length === 0;
      // An unset sub work nature counts as '1', so work nature 13 still needs a company then; with
      // '2' it passes without one.
      const noCompanySection = w === 13 && (c.subWorkNature ?? '1') !== '1';
      const chosen = c.companyWorkNature !== undefined && c.companyWorkNature !== '';
      return chosen || noCompanies || noCompanySection ? undefined : tr('err_empty_company_work_nature');
    }
    case 'vehicles':
      return c.vehicle === undefined ? tr('err_empty_vehicle') : undefined;
    case 'vehicle_company':
      printRaw(`_vehicleCompany.value: ${c.vehicleCompany}`);
      return c.vehicleCompany === undefined
        ? trParams('err_unselected_label', { label: tr('company') })
        : undefined;
    case 'car_form':
      // Without a controller the section fails as well, and no toast is shown.
      return c.carFormController !== undefined && c.carFormController.validate() ? undefined : false;
    case 'client_classification':
      // An empty list passes only for a sale by a user who is not a business; a buy needs a
      // classification from everybody.
      return c.clientClassifications.length > 0 || (!c.isBusiness && isSale)
        ? undefined
        : tr('err_empty_client_classification');
    case 'client_nature':
    case 'business_or_bnasher':
      return c.clientNatures.length > 0
        ? undefined
        : trParams('err_unselected_label', { label: tr('client_natures') });
    case 'countries':
      return countriesProblem(c, isSale);
    case 'targeted_clients':
      // Chosen or favourite clients are enough by themselves, and a user who is neither business
      // nor client is not asked for any.
      return toSelectClients ||
        c.clients.length > 0 ||
        c.favouriteClients.length > 0 ||
        !(c.isBusiness || c.isClient)
        ? undefined
        : tr('err_empty_clients');
    // Sections such as `payment_method` and `vehicle_condition` are not tested here and pass.
    default:
      return undefined;
  }
}

function countriesProblem(c: CheckedChoices, isSale: boolean): string | undefined {
  if (c.countries.length === 0) return tr('err_empty_countries');
  // For this sale a country alone is enough; its areas are not looked at.
  if (!c.isBusiness && isSale) return undefined;
  const w = c.workNature;
  for (const country of c.countries) {
    // A sale in work nature 1 or 2 with condition 2 needs no areas in the country.
    if ((w === 1 || w === 2) && isSale && c.condition === 2) continue;
    const areas = country.selectedAreas;
    if (areas.length === 0)
      return trParams('err_unselected_label', {
        label: trParams('hint_areas_val', { area: country.country.name ?? '' }),
      });
    // A single selected area with id 0 passes without governorates.
    if (areas.length === 1 && areas[0]!.area.id === 0) continue;
    for (const area of areas) {
      if (area.selectedGovernorates.length > 0) continue;
      // The country's own `areas` are counted here, not the selected ones: country 1 with one area
      // asks for an emirate, any other case names the area whose governorates are lacking.
      const label =
        country.country.id === 1 && country.areas.length === 1
          ? tr('hint_emirate')
          : trParams('hint_governorate_val', { governorate: area.area.name ?? '' });
      return trParams('err_unselected_label', { label });
    }
  }
  return undefined;
}
