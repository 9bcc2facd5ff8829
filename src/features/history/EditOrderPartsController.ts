import { noRows, type RowsPage } from '../../models/RowsPage';
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import type { PartMap } from '../../api/endpoints/orderWire';
import { webservice } from '../../api/Webservice';
import { StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { userController } from '../../app/controllers/UserController';
import { kAppEventBus } from '../../app/events/EventBus';
import { printLog } from '../../core/log';
import { PagedOnSteps } from '../../app/loads/PagedOnSteps';
import { PageSteps } from '../../app/loads/PageSteps';
import { navigation } from '../../app/navigation/NavigationService';
import { put } from '../../app/registry';
import { MultiWidgetAttribute, PickImageAttribute } from '../../forms/attributes';
import { orderPartForm } from '../../forms/controllers/orderPartForm';
import { SubFormController } from '../../forms/controllers/SubFormController';
import { UserType } from '../../models/enums';
import { HarajOrder } from '../../models/haraj/HarajOrder';
import type { Vehicle } from '../../models/lookup/Vehicle';
import type { WorkNature } from '../../models/lookup/WorkNature';
import type { BaseOrder } from '../../models/order/BaseOrder';
import type { OrderPart } from '../../models/order/OrderPart';
import { NO_VEHICLE_NATURES, partVehicleFields } from '../../models/order/orderVehicle';
import type { PartDocument } from '../../models/order/PartDocument';
import { tr } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { withOpenForm } from '../new-order/parts/openForms';
import { harajCountryIds } from './PreviousActions';
import { failureSaid } from '../../app/overlay/failureSaid';

/** What the parts editor reads and changes on the service, and the screens it opens: the tests' seam. */
export interface EditPartsEnvironment {
  viewerType(): UserType | undefined;
  findWorkNature(order: BaseOrder): Promise<WorkNature | undefined>;
  getOrderParts(order: BaseOrder, page: number): Promise<RowsPage<OrderPart>>;
  cacheVehicle(form: PartMap): Promise<Vehicle>;
  /** The edit screen for a copy of the form; the valid copy, or nothing when the user went back. */
  editForm(form: SubFormController, workNatureId: number | undefined, category: string): Promise<unknown>;
  editOrderPart(order: BaseOrder, partId: number, part: PartMap): Promise<OrderPart | null>;
  deletePartFile(fileId: number): Promise<boolean>;
  deleteOrderItem(partId: number): Promise<boolean>;
  showLoader(): void;
  hideLoader(): void;
}

function who(): { id: number; token: string } | undefined {
  const { id, token } = userController();
  return id === undefined || token === undefined ? undefined : { id, token };
}

export const appEditPartsEnvironment: EditPartsEnvironment = {
  viewerType: () => userController().userType,
  findWorkNature: (order) =>
    put(StaticDataTags.forms, () => new StaticData()).findWorkNature2(
      order.workNatureID,
      order.userType,
      order instanceof HarajOrder,
      order.requestType === 'sale',
    ),
  async getOrderParts(order, page) {
    const user = who();
    if (!user) return noRows();
    const answer = await webservice().getOrderParts(
      order.workNatureCompanyId,
      order.id,
      page,
      user.token,
      user.id,
    );
    return answer;
  },
  cacheVehicle: (form) => webservice().cacheVehicle(form),
  editForm: (form, workNatureId, category) =>
    withOpenForm(form, (partId) =>
      navigation.pushForResult('EditForm', {
        partId,
        workNatureId,
        workNatureCategory: category,
        buttonLabel: tr('send'),
      }),
    ),
  async editOrderPart(order, partId, part) {
    const user = who();
    if (!user) return null;
    return webservice().editOrderPart(order.id, user.id, partId, user.token, part);
  },
  async deletePartFile(fileId) {
    const user = who();
    return user ? webservice().deletePartFile(fileId, user.id, user.token) : false;
  },
  async deleteOrderItem(partId) {
    const user = who();
    return user ? webservice().deleteOrderItem(partId, user.id, user.token) : false;
  },
  showLoader: () => Utils.displayLoader(),
  hideLoader: () => Utils.hideLoader(),
};

/** The stored photos that an edited form no longer uses: its photo-or-text fields now holding no files. */
export function obsoleteDocuments(
  form: SubFormController,
): { picker: PickImageAttribute; document: PartDocument }[] {
  const out: { picker: PickImageAttribute; document: PartDocument }[] = [];
  for (const field of form.elements) {
    if (!(field instanceof MultiWidgetAttribute) || Array.isArray(field.filled)) continue;
    for (const picker of field.subAttributes)
      if (picker instanceof PickImageAttribute)
        for (const document of picker.existingDocuments) out.push({ picker, document });
  }
  return out;
}

/**
 * The parts of a sent order, page by page, each as a collapsed part card
 * that its owner edits (in the edit screen, sent at once) or deletes. A
 * haraj order has one card, for its first part. Part cards persist across
 * refreshes: a refresh adds cards only for parts that have none.
 */
export class EditOrderPartsController extends PagedOnSteps<RowsPage<OrderPart>> {
  parts: OrderPart[] = [];
  controllers: SubFormController[] = [];
  workNature: WorkNature | undefined = undefined;
  /** A part edit was saved here. */
  edited = false;
  hasMore = false;
  vehicle: Vehicle | undefined = undefined;
  /** Whether the part the vehicle was built from names a model (a vehicle record fills in a default). */
  vehicleHasModel = false;
  private readonly started: Promise<void>;
  protected readonly steps = new PageSteps<RowsPage<OrderPart>>({
    fetch: (page) => this.fetch(page),
    takeIn: (answer, fresh) => {
      this.parts = withNewParts(fresh ? [] : this.parts, answer.rows);
      this.hasMore = answer.more;
      this.fillControllers();
      if (fresh) this.describeVehicle();
    },
    offersMore: () => this.hasMore,
  });

  constructor(
    readonly order: BaseOrder,
    private readonly env: EditPartsEnvironment = appEditPartsEnvironment,
  ) {
    super();
    makeObservable(this, {
      parts: observableShallow,
      controllers: observableShallow,
      workNature: observableRef,
      edited: observable,
      hasMore: observable,
      vehicle: observableRef,
    });
    this.started = this.findWorkNature();
  }

  get isHaraj(): boolean {
    return this.order instanceof HarajOrder;
  }

  /** The category the part cards are drawn with: the work nature's, else by the haraj kind. */
  get category(): string {
    const own = this.workNature?.categoryID;
    if (own !== undefined && own !== '') return own;
    if (this.isHaraj) return this.order.harajType === 'car' ? '1' : '2';
    return '';
  }

  private async findWorkNature(): Promise<void> {
    try {
      const found = await this.env.findWorkNature(this.order);
      runInAction(() => {
        this.workNature = found;
      });
    } catch (error) {
      printLog(`[EDIT PARTS][WORK NATURE][${error instanceof Error ? error.message : String(error)}]`);
    }
  }

  private async fetch(page: number): Promise<RowsPage<OrderPart>> {
    try {
      return await this.env.getOrderParts(this.order, page);
    } catch (error) {
      printLog(`[EDIT PARTS][PAGE ${page}][${error instanceof Error ? error.message : String(error)}]`);
      return noRows();
    }
  }

  /** Page 1 again; the part cards stay, new parts get theirs. */
  async onRefresh(): Promise<void> {
    await this.started;
    return this.steps.refresh(() => (this.parts = []));
  }

  /** The next page, while the service has one and no other page is under way. */
  onLoading(): Promise<void> {
    return this.steps.more();
  }

  private makeForm(part: OrderPart): SubFormController {
    const order = this.order;
    if (order instanceof HarajOrder) {
      part.countryIds = harajCountryIds(order).join(',');
      return SubFormController.haraj(order.formType, order.isSale, { isHistory: false, part });
    }
    return orderPartForm(order, part, this.workNature, this.env.viewerType(), false);
  }

  /** A collapsed card for every part without one (a haraj order: its first part only). */
  fillControllers(): void {
    const canDelete = this.parts.length >= 2;
    if (this.isHaraj) {
      const first = this.parts[0];
      if (this.controllers.length > 0 || !first) return;
      const form = this.makeForm(first);
      form.collapse(true, canDelete);
      this.controllers = [form];
      return;
    }
    const shown = new Set(this.controllers.map((c) => c.part?.id));
    const added: SubFormController[] = [];
    for (const part of this.parts) {
      if (shown.has(part.id)) continue;
      shown.add(part.id);
      const form = this.makeForm(part);
      form.collapse(true, canDelete);
      added.push(form);
    }
    if (added.length > 0) this.controllers = [...this.controllers, ...added];
  }

  private describeVehicle(): void {
    const first = this.parts[0];
    if (this.vehicle || !first || this.isHaraj) return;
    if (this.env.viewerType() !== UserType.Client || NO_VEHICLE_NATURES.has(this.order.workNatureID)) return;
    const fields = partVehicleFields(first);
    this.env.cacheVehicle({ fields }).then(
      (vehicle) =>
        runInAction(() => {
          this.vehicleHasModel = first.model !== undefined;
          this.vehicle = vehicle;
        }),
      (error: unknown) =>
        printLog(`[EDIT PARTS][VEHICLE][${error instanceof Error ? error.message : String(error)}]`),
    );
  }

  /** The part behind a card: the one it was built for, by id, else the one at its place. */
  private partAt(index: number): OrderPart | undefined {
    const id = this.controllers[index]?.part?.id;
    return this.parts.find((p) => id !== undefined && p.id === id) ?? this.parts[index];
  }

  /**
   * "edit" on a card: the edit screen's valid copy takes the card's place and
   * is sent at once. Stored photos that the copy no longer uses are deleted
   * only after the service took the part, so a refused edit loses nothing:
   * the previous card comes back. True when the part was saved.
   */
  async onFormEdited(index: number): Promise<boolean> {
    const old = this.controllers[index];
    const part = this.partAt(index);
    if (!old || part?.id === undefined) return false;
    const copy = await this.env.editForm(old, this.workNature?.id ?? this.order.workNatureID, this.category);
    if (!(copy instanceof SubFormController)) return false;
    copy.collapse(true, this.controllers.length >= 2);
    this.replaceForm(index, copy);
    const data = copy.collectData;
    const fields = { ...data.fields };
    if (!('item_qty' in fields) && 'quantity' in fields) fields.item_qty = fields.quantity;
    this.env.showLoader();
    let saved: OrderPart | null = null;
    try {
      saved = await this.env.editOrderPart(this.order, part.id, { fields, files: data.files });
      if (saved) await this.deleteObsolete(copy);
    } catch (error) {
      printLog(`[EDIT PARTS][NOT SAVED][${error instanceof Error ? error.message : String(error)}]`);
      saved = null;
    } finally {
      this.env.hideLoader();
    }
    if (!saved) {
      this.replaceForm(index, old);
      return false;
    }
    const answer = saved;
    runInAction(() => {
      const at = this.parts.findIndex((p) => p.id === part.id);
      if (at >= 0) this.parts = this.parts.map((p, i) => (i === at ? answer : p));
      this.edited = true;
    });
    // the opener's record follows: a list that compares its parts sees the change
    const held = this.order.items.findIndex((p) => p.id === part.id);
    if (held >= 0) this.order.items[held] = answer;
    kAppEventBus.fire({ screen: 'haraj-listing', action: 'refresh' });
    return true;
  }

  /** One request at a time; a photo leaves the card once its deletion succeeded, a failure keeps it. */
  private async deleteObsolete(form: SubFormController): Promise<void> {
    for (const { picker, document } of obsoleteDocuments(form)) {
      let deleted = false;
      try {
        deleted = await this.env.deletePartFile(document.id);
      } catch (error) {
        // the document stays on the part; the next save tries again
        printLog(`[EDIT ORDER][OLD DOCUMENT NOT DELETED][${String(error)}]`);
        deleted = false;
      }
      if (!deleted) continue;
      const at = picker.existingDocuments.indexOf(document);
      if (at >= 0) runInAction(() => picker.existingDocuments.splice(at, 1));
    }
  }

  private replaceForm(index: number, form: SubFormController): void {
    runInAction(() => {
      this.controllers = this.controllers.map((c, i) => (i === index ? form : c));
    });
  }

  /** Deletes the part behind a card on the service; on success its card goes and the others are re-collapsed. */
  async deletePart(index: number): Promise<boolean> {
    const part = this.partAt(index);
    if (part?.id === undefined) return false;
    this.env.showLoader();
    let deleted = false;
    try {
      deleted = await this.env.deleteOrderItem(part.id);
    } catch (error) {
      failureSaid('EDIT ORDER][ITEM NOT DELETED', error);
      deleted = false;
    } finally {
      this.env.hideLoader();
    }
    if (!deleted) return false;
    runInAction(() => {
      this.controllers = this.controllers.filter((_, i) => i !== index);
      this.parts = this.parts.filter((p) => p !== part);
    });
    const held = this.order.items.findIndex((p) => p.id === part.id);
    if (held >= 0) this.order.items.splice(held, 1);
    const canDelete = this.controllers.length >= 2;
    for (const form of this.controllers) form.collapse(true, canDelete);
    return true;
  }
}

/** The parts held, then those of the page whose id is new. */
function withNewParts(held: readonly OrderPart[], page: readonly OrderPart[]): OrderPart[] {
  const ids = new Set(held.map((part) => part.id));
  return [...held, ...page.filter((part) => !ids.has(part.id) && (ids.add(part.id), true))];
}
