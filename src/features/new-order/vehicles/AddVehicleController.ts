import type { PartMap } from '../../../api/endpoints/orderWire';
import { UserType } from '../../../models/enums';
import { WorkNature } from '../../../models/lookup/WorkNature';
import { SAVED_VEHICLE_WORK_NATURE } from '../../../forms/builders/AttributesBuilder';
import { SubFormController } from '../../../forms/controllers/SubFormController';
import { failureSaid } from '../../../app/overlay/failureSaid';
import { SendGate } from '../../../ui/utils/SaveGate';

export interface AddVehicleEnvironment {
  /** The new vehicle's id, or -1. */
  saveVehicle(form: PartMap): Promise<number>;
  showLoader(): void;
  hideLoader(): void;
}

/** The form of work nature 1000: the vehicle type travels as the category id, the make as the company. */
export function savedVehicleForm(vehicleType?: number, vehicleCompany?: number): SubFormController {
  const workNature = new WorkNature(
    SAVED_VEHICLE_WORK_NATURE,
    '',
    '',
    vehicleType === undefined ? '' : String(vehicleType),
  );
  return new SubFormController(
    undefined,
    workNature,
    UserType.Client,
    vehicleCompany === undefined ? undefined : String(vehicleCompany),
  );
}

/**
 * One vehicle described and saved. When the opener already chose the type
 * and make the form does not ask for them, so they are added to what is sent.
 */
export class AddVehicleController {
  readonly form: SubFormController;
  /** One save at a time: a second tap on "save" while it runs is ignored. */
  private readonly saves = new SendGate();

  constructor(
    readonly vehicleType: number | undefined,
    readonly vehicleCompany: number | undefined,
    private readonly env: AddVehicleEnvironment,
    form?: SubFormController,
  ) {
    this.form = form ?? savedVehicleForm(vehicleType, vehicleCompany);
  }

  /** The new vehicle's id once saved; undefined when the form is not valid or the save failed. */
  async save(): Promise<number | undefined> {
    if (this.saves.sending) return undefined;
    if (!this.form.validate()) return undefined;
    const collected = this.form.collectData;
    const fields: Record<string, unknown> = { ...collected.fields };
    if (fields.type === undefined && this.vehicleType !== undefined) fields.type = String(this.vehicleType);
    if (fields.company === undefined && this.vehicleCompany !== undefined)
      fields.company = String(this.vehicleCompany);
    const id = await this.saves.run(
      fields,
      async () => {
        try {
          return await this.env.saveVehicle({ fields, files: { ...collected.files } });
        } catch (error) {
          failureSaid('ADD VEHICLE][NOT SAVED', error);
          return -1;
        }
      },
      {
        taken: (saved) => saved > 0,
        loader: { show: () => this.env.showLoader(), hide: () => this.env.hideLoader() },
      },
    );
    // undefined: a tap while the vehicle is being saved
    return id !== undefined && id > 0 ? id : undefined;
  }
}
