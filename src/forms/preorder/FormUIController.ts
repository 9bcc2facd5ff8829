import type { LocalFile } from '../../api';
import { webservice } from '../../api';
import type { PartMap } from '../../api/endpoints/orderWire';
import { localDB } from '../../app/database';
import { printLog, printRaw } from '../../core/log';
import { navigation } from '../../app/navigation/NavigationService';
import { UploadType } from '../../models/enums';
import { WorkNature } from '../../models/lookup/WorkNature';
import type { Order } from '../../models/order/Order';
import { documentService } from '../../platform/documents';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { questionDialog } from '../../ui/dialogs/questionDialog';
import { titleMessageDialog } from '../../ui/dialogs/titleMessageDialog';
import { tr } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { chosenAreaIds } from '../controllers/FormController';
import { checkChoices } from './preOrderChecks';
import { ALL_CLIENTS_ID, NO_VEHICLE_NATURES, PreOrderChoices, wholeNumber } from './PreOrderChoices';
import { fixExcel, readExcelFile, takeInSpreadsheet, validateExcel } from './spreadsheetIntake';
import type { SheetRows } from './spreadsheet';

export type { PreOrderUser } from './PreOrderChoices';

/** The next step's result, for callers that wait on it (tests; the screen ignores it). */
export type NextStep =
  | 'busy'
  | 'invalid'
  | 'vehicle-offered'
  | 'upload-left'
  | 'spreadsheet'
  | 'pdf'
  | 'part-form'
  | 'saved'
  | 'ended';

/**
 * The pre-order screen's controller: its choices and sections
 * (`PreOrderChoices`), the checks of "next" (`checkChoices`), the spreadsheet
 * intake (`spreadsheetIntake`), and the step "next" starts. Owned by the
 * screen; not registered.
 */
export class FormUIController extends PreOrderChoices {
  /** Set while a "next" step runs: further presses are ignored until it ends. */
  private stepRunning = false;

  // checks

  allowClientsSelection(isSale: boolean): boolean {
    return this._validate(isSale, { validationToSelectClients: true });
  }

  /** Checks the sections in the set's order; the first problem is shown as a toast. */
  _validate(isSale: boolean, options: { validationToSelectClients?: boolean } = {}): boolean {
    return checkChoices(this, isSale, options.validationToSelectClients === true);
  }

  // the next step

  /** What every part of the new order carries. */
  hiddenPartParams(): Record<string, unknown> {
    const params: Record<string, unknown> = {};
    const partType = { agency: 1, not_agency: 2, general: 3 }[this.clientType];
    if (partType !== undefined) params.part_type = partType;
    const w = this.workNature;
    if ((w === 1 || w === 2) && this.isSale && this.isBusiness && this.condition === 2) params.quantity = '1';
    return params;
  }

  /** The chosen clients' ids (the all-clients entry gives -1000), then those of each favourite list. */
  targetClientIds(): number[] {
    const ids = this.clients.map((c) => c.id ?? ALL_CLIENTS_ID);
    for (const list of this.favouriteClients)
      for (const c of list.clients) if (c.id !== undefined) ids.push(c.id);
    return ids;
  }

  /** The typed vehicle as the service takes it: fields that hold something, and its body-number photo. */
  vehicleRequest(): PartMap {
    const collected = this.carFormController?.collectData ?? { fields: {}, files: {} };
    const f = collected.fields;
    const pick = (...keys: string[]) => keys.map((k) => f[k]).find((v) => v !== undefined && v !== null);
    const w = this.workNature;
    const entries: [string, unknown][] = [
      ['type', w === 12 ? this.vehicleType : w === 17 || w === 18 || w === 20 ? '2' : '1'],
      ['company', w === 12 ? this.vehicleCompany : this.companyWorkNature],
      ['vehicle', pick('vehicle', 'container_type', 'car')],
      ['model', f.model],
      ['body_number_string', f.body_number_string],
    ];
    const fields: Record<string, string> = {};
    for (const [k, v] of entries)
      if (v !== undefined && v !== null && String(v).trim() !== '') fields[k] = String(v);
    const request: PartMap = { fields };
    if (Object.keys(collected.files).length > 0) {
      const files: Record<string, LocalFile> = {};
      for (const [k, file] of Object.entries(collected.files))
        if (k.startsWith('body_number')) files[k] = file;
      request.files = files;
    }
    return request;
  }

  /** "next": checks the sections and goes on; presses while a step runs are ignored. */
  async onNext(isSale: boolean): Promise<NextStep> {
    if (this.vehicleLoading || this.stepRunning) return 'busy';
    this.stepRunning = true;
    try {
      return await this.nextStep(isSale);
    } finally {
      this.stepRunning = false;
    }
  }

  private async nextStep(isSale: boolean): Promise<NextStep> {
    if (!this._validate(isSale)) return 'invalid';
    if (this.order) return this.saveEditedOrder(this.order);
    const w = this.workNature ?? 0;
    const workNature =
      (await localDB()
        .findWorkNature(w)
        // the send needs the work nature's id only, which it has
        .catch((error: unknown) => {
          printLog(`[FORM][WORK NATURE][${String(error)}]`);
          return undefined;
        })) ?? new WorkNature(w, '', '', '');
    const hidden = this.hiddenPartParams();
    const clientIds = this.targetClientIds();
    if (
      this.isClient &&
      this.carFormController !== undefined &&
      !NO_VEHICLE_NATURES.has(w) &&
      this.vehicles.length === 0 &&
      !this.vehicleCached
    ) {
      await this.offerToSaveVehicle();
      return 'vehicle-offered';
    }
    if ((w === 3 || w === 17) && this.isBusiness) {
      const type = await navigation.pushForResult<UploadType>('FormUploadTypeSelection', {
        isSale,
        workNature: w,
      });
      if (type === undefined) return 'upload-left';
      if (type === UploadType.excel) return this.takeInSpreadsheet(isSale, hidden, clientIds);
      if (type === UploadType.pdf) return this.takeInPdf(isSale, hidden, clientIds);
    }
    navigation.push('OrderPartForm', {
      workNature,
      isSale,
      fromOrderForm: false,
      paymentMethod: this.paymentMethod,
      clientType: this.clientType,
      companyWorkNature: this.companyWorkNature,
      clientClassification: this.clientClassifications,
      clientNatures: this.clientNatures,
      companyWorkNatureId: wholeNumber(this.companyWorkNature) ?? 0,
      condition: this.condition,
      vehicleObject: this.vehicleObject,
      clientIds,
      countries: this.countries,
      initialData: hidden,
    });
    return 'part-form';
  }

  /**
   * Saves a sent order's general choices. Its work nature and company are the
   * order's own (-1 when it has none), whatever the form shows: a sent order
   * keeps them. On success the edit screen closes with true; a refusal's
   * message is shown and the choices stay.
   */
  private async saveEditedOrder(order: Order): Promise<NextStep> {
    const user = this.userController;
    Utils.displayLoader();
    let saved = false;
    try {
      saved = await webservice().editOrder(
        order.id,
        user?.id ?? 0,
        user?.token ?? '',
        order.requestType === 'sale',
        this.paymentMethod,
        this.clientType,
        order.workNatureID,
        order.workNatureCompanyId ?? -1,
        this.countries,
        this.targetClientIds(),
        this.clientClassifications,
        this.clientNatures,
      );
    } catch (error) {
      printLog(`[ORDER NOT SAVED][${error instanceof Error ? error.message : String(error)}]`);
    } finally {
      Utils.hideLoader();
    }
    if (!saved) return 'ended';
    navigation.pop(1, true);
    return 'saved';
  }

  private async offerToSaveVehicle(): Promise<void> {
    const answer = await questionDialog(tr('save_vehicle'), tr('save_vehicle_msg'), {
      positive: new DialogButton(tr('save'), () => {}, false),
      negative: new DialogButton(tr('cancel'), () => {}, false),
    });
    const request = this.vehicleRequest();
    Utils.displayLoader();
    try {
      if (answer === true) {
        this.vehicleCached = true;
        this.set('vehicleObject', await webservice().cacheVehicle(request));
        return;
      }
      const id = await webservice().saveVehicle(request);
      const vehicles = await webservice().getMyVehicles({
        type: wholeNumber(request.fields?.type as string | undefined),
        company: wholeNumber(request.fields?.company as string | undefined),
      });
      Utils.hideLoader();
      this.set('vehicles', vehicles);
      // a refused save chooses nothing and changes no section; the service's message was shown
      if (id === -1) return;
      this.set(
        'vehicleObject',
        vehicles.find((v) => v.id === id),
      );
      this.set('vehicle', id);
      await titleMessageDialog(tr('vehicle_saved'), tr('vehicle_saved_msg'), tr('ok'));
      this.drop('car_form');
      this.add('vehicles');
    } catch (error) {
      printLog(`[VEHICLE NOT SAVED][${error instanceof Error ? error.message : String(error)}]`);
    } finally {
      Utils.hideLoader();
    }
  }

  /** What the spreadsheet preview and the PDF viewer take beside the parts. */
  private orderArguments(isSale: boolean, hidden: Record<string, unknown>, clientIds: number[]) {
    return {
      areaIds: chosenAreaIds(this.countries),
      isSale,
      workNatureId: this.workNature,
      companyId: wholeNumber(this.companyWorkNature),
      paymentMethod: this.paymentMethod,
      clientType: this.clientType,
      clientIds,
      clientClassifications: this.clientClassifications,
      clientNatures: this.clientNatures,
      hiddenParams: hidden,
    };
  }

  private async takeInPdf(
    isSale: boolean,
    hidden: Record<string, unknown>,
    clientIds: number[],
  ): Promise<NextStep> {
    const picked = await documentService().pickDocument('pdf');
    if (!picked) return 'ended';
    printRaw(`PATH OF PDF: ${picked.uri}`);
    if (!picked.name.toLowerCase().endsWith('pdf')) {
      Utils.displayToast(tr('invalid_pdf_extension'));
      return 'ended';
    }
    navigation.push('MyPDFViewer', {
      file: { path: picked.uri, name: picked.name },
      newOrder: true,
      sendingEnabled: true,
      condition: this.condition,
      ...this.orderArguments(isSale, hidden, clientIds),
    });
    return 'pdf';
  }

  private async takeInSpreadsheet(
    isSale: boolean,
    hidden: Record<string, unknown>,
    clientIds: number[],
  ): Promise<NextStep> {
    return takeInSpreadsheet(
      isSale,
      this.companyWorkNature,
      this.condition,
      this.orderArguments(isSale, hidden, clientIds),
    );
  }

  // the spreadsheet intake

  async _readExcelFile(bytes: Uint8Array): Promise<SheetRows | undefined> {
    return readExcelFile(bytes);
  }

  _validateExcel(rows: SheetRows, isSale: boolean): boolean {
    return validateExcel(rows, isSale);
  }

  _fixExcel(rows: SheetRows, isSale: boolean): Record<string, string>[] {
    return fixExcel(rows, isSale, this.companyWorkNature);
  }
}
