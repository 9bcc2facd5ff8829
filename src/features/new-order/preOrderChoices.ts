import type { StaticData } from '../../app/controllers/StaticData';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import type { OrderCountry } from '../../models/areas/OrderCountry';
import type { FormUIController } from '../../forms/preorder/FormUIController';

/** The accessories company every accessories order carries. */
export const ACCESSORIES_COMPANY = '258';

const whole = (text: string | undefined): number => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : 0;
};

/** The ids of the chosen areas of every chosen country, country by country. */
export function chosenRegionIds(countries: readonly OrderCountry[]): number[] {
  return countries.flatMap((c) => c.selectedAreas.map((a) => a.area.id));
}

type Lists = Pick<StaticData, 'workNatures' | 'getWorkNatureCompaniesOf'>;
type VehicleDialog = (
  company: number | undefined,
  type: number | undefined,
  options: { initial?: number },
) => Promise<number | undefined>;

/** What the pre-order screen's choices do beyond the controller's setters. */
export function choiceEffects(c: FormUIController, lists: Lists, options: { editing: boolean }) {
  return {
    /**
     * A work nature chosen: tyres start on sub service 1, any other forgets the
     * stored sub service. Its companies are loaded only once the controller
     * took the choice (the clients-affected notice may refuse it), and an
     * accessories order gets its one company then, never in the edit view.
     */
    async chooseWorkNature(id: number): Promise<boolean> {
      if (id === 13) c.setSubWorkNature(1);
      else await PreferencesManager.remove(PrefKeys.subWorkNatureId);
      const taken = await c.setWorkNature(id);
      if (!taken) return false;
      const nature = lists.workNatures.find((w) => w.id === id);
      const category = Number.parseInt(nature?.categoryID ?? '', 10);
      // the companies' list says and logs its own failure; choosing the nature again asks again
      void lists.getWorkNatureCompaniesOf(Number.isFinite(category) ? category : undefined).catch(() => {});
      if (id === 16 && !options.editing) await c.setCompanyWorkNature(ACCESSORIES_COMPANY);
      return true;
    },

    /** The saved-vehicle dialog: only an id above 0 is taken. */
    async pickSavedVehicle(dialog: VehicleDialog): Promise<void> {
      const glass = c.workNature === 12;
      const company = glass ? c.vehicleCompany : whole(c.companyWorkNature);
      const type = glass
        ? c.vehicleType
        : whole(lists.workNatures.find((w) => w.id === c.workNature)?.categoryID);
      const id = await dialog(company, type, { initial: c.vehicle });
      if (id !== undefined && id > 0) await c.setVehicle(id);
    },
  };
}
