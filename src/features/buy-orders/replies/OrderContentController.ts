import { noRows, type RowsPage } from '../../../models/RowsPage';
import { makeObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { onLanguageChange } from '../../../core/language';
import { printLog } from '../../../core/log';
import { PagedOnSteps } from '../../../app/loads/PagedOnSteps';
import { PageSteps } from '../../../app/loads/PageSteps';
import { orderPartForm } from '../../../forms/controllers/orderPartForm';
import type { SubFormController } from '../../../forms/controllers/SubFormController';
import type { UserType } from '../../../models/enums';
import type { Vehicle } from '../../../models/lookup/Vehicle';
import type { WorkNature } from '../../../models/lookup/WorkNature';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import type { OrderPart } from '../../../models/order/OrderPart';
import { NO_VEHICLE_NATURES, partVehicleFields } from '../../../models/order/orderVehicle';

/** What the order content reads of its surroundings. */
export interface OrderContentEnvironment {
  getOrderParts(order: BaseOrder, page: number): Promise<RowsPage<OrderPart>>;
  cacheVehicle(form: { fields: Record<string, unknown> }): Promise<Vehicle>;
  findWorkNature(order: BaseOrder): Promise<WorkNature | undefined>;
  viewerType(): UserType | undefined;
  viewerIsClient(): boolean;
  /** Makes the read-only form of one part. */
  makeForm?(order: BaseOrder, part: OrderPart, workNature: WorkNature | undefined): SubFormController;
}

/**
 * The parts of one order, page by page, each with its read-only form, and for
 * a Client the vehicle the order is about. A part whose id already has a
 * form is not given a second one; an answer overtaken by a refresh is dropped.
 */
export class OrderContentController extends PagedOnSteps<RowsPage<OrderPart>> {
  parts: OrderPart[] = [];
  controllers: SubFormController[] = [];
  vehicle: Vehicle | undefined = undefined;
  /** Whether the part the vehicle was built from names a model (a vehicle record fills in a default). */
  vehicleHasModel = false;
  workNature: WorkNature | undefined = undefined;
  hasMore = false;
  private workNatureLookup: Promise<void> | undefined;
  /** Counts the forms' rebuilds for a change of language: only the latest one is shown. */
  private relabelRun = 0;
  protected readonly steps = new PageSteps<RowsPage<OrderPart>>({
    // each page's forms are built for the work nature: it is looked up first
    fetch: async (page) => (await Promise.all([this.fetch(page), this.findWorkNature()]))[0],
    takeIn: (answer, fresh) => {
      this.hasMore = answer.more;
      this.parts = withNewParts(fresh ? [] : this.parts, answer.rows);
      this.fillControllers();
      if (fresh) this.buildVehicle(answer.rows);
    },
    offersMore: () => this.hasMore,
  });

  constructor(
    readonly order: BaseOrder,
    private readonly env: OrderContentEnvironment,
  ) {
    super();
    makeObservable(this, {
      parts: observableShallow,
      controllers: observableShallow,
      vehicle: observableRef,
      hasMore: observableRef,
    });
  }

  /**
   * Looks the order's work nature up once; every later call waits for the
   * same lookup. The part forms are built only after it has ended, so that
   * no form is built without the work nature it belongs to.
   */
  findWorkNature(): Promise<void> {
    this.workNatureLookup ??= this.env.findWorkNature(this.order).then(
      (found) => {
        this.workNature = found;
      },
      (error: unknown) => printLog(`[ORDER CONTENT][WORK NATURE][${String(error)}]`),
    );
    return this.workNatureLookup;
  }

  private async fetch(page: number): Promise<RowsPage<OrderPart>> {
    try {
      return await this.env.getOrderParts(this.order, page);
    } catch (error) {
      printLog(`[ORDER CONTENT][PAGE ${page} FAILED][${String(error)}]`);
      return noRows();
    }
  }

  onRefresh(): Promise<void> {
    return this.steps.refresh(() => (this.parts = []));
  }

  /** The next page; nothing while a refresh or another page is under way, or none is left. */
  onLoading(): Promise<void> {
    return this.steps.more();
  }

  private makeForm(part: OrderPart): SubFormController {
    if (this.env.makeForm) return this.env.makeForm(this.order, part, this.workNature);
    return orderPartForm(this.order, part, this.workNature, this.env.viewerType(), false);
  }

  /**
   * From now on a change of language builds the part forms again in the new language (they are
   * read-only: nothing is lost). Answers the stop, for the screen's end.
   */
  followLanguage(): () => void {
    const stop = onLanguageChange(() => void this.relabel());
    return () => {
      stop();
      this.relabelRun += 1;
    };
  }

  /** The part forms and the work nature built again in the current language, shown once all are in place. */
  async relabel(): Promise<void> {
    const run = ++this.relabelRun;
    const forms = this.controllers;
    // the work nature's name is in the language it was looked up in
    this.workNatureLookup = undefined;
    await this.findWorkNature();
    if (run !== this.relabelRun) return;
    const fresh = forms.map((old) => {
      if (!old.part) return old;
      const form = this.makeForm(old.part);
      form.collapse(false, false);
      return form;
    });
    await Promise.all(fresh.map((form) => form.loadedSignal));
    if (run !== this.relabelRun) return;
    // further parts came meanwhile: build them all again
    if (this.controllers !== forms) return this.relabel();
    runInAction(() => {
      this.controllers = fresh;
    });
  }

  /** One read-only form per part not yet shown, in the order the parts came. */
  fillControllers(): void {
    const shown = new Set(this.controllers.map((c) => c.part?.id));
    const added: SubFormController[] = [];
    for (const part of this.parts) {
      if (shown.has(part.id)) continue;
      shown.add(part.id);
      const form = this.makeForm(part);
      form.collapse(false, false);
      added.push(form);
    }
    if (added.length > 0) this.controllers = [...this.controllers, ...added];
  }

  private buildVehicle(firstPage: readonly OrderPart[]): void {
    const first = firstPage[0];
    if (this.vehicle || !first || !this.env.viewerIsClient()) return;
    if (NO_VEHICLE_NATURES.has(this.order.workNatureID)) return;
    const fields = partVehicleFields(first);
    this.env.cacheVehicle({ fields }).then(
      (vehicle) =>
        runInAction(() => {
          this.vehicleHasModel = first.model !== undefined;
          this.vehicle = vehicle;
        }),
      (error: unknown) => printLog(`[ORDER CONTENT][VEHICLE][${String(error)}]`),
    );
  }
}

/** A body number is shown as a picture only when it is a web address; anything else is shown as text. */
export function bodyNumberImage(text: string | undefined): string | undefined {
  return text !== undefined && /^https?:\/\//i.test(text.trim()) ? text.trim() : undefined;
}

/** A vehicle name the service may send as the text "null". */
export function shownName(name: string | undefined): string | undefined {
  return name === undefined || name === '' || name === 'null' ? undefined : name;
}

/** The parts held, then those of the page whose id is new. */
function withNewParts(held: readonly OrderPart[], page: readonly OrderPart[]): OrderPart[] {
  const ids = new Set(held.map((part) => part.id));
  return [...held, ...page.filter((part) => !ids.has(part.id) && (ids.add(part.id), true))];
}
