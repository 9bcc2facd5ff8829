import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { printLog } from '../../core/log';
import type { UserType } from '../../models/enums';
import type { Vehicle } from '../../models/lookup/Vehicle';
import type { WorkNature } from '../../models/lookup/WorkNature';
import type { OrderPart } from '../../models/order/OrderPart';
import { tr, trArgs, trParams } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { IDName } from '../../models/lookup/IDName';
import { TextUtils } from '../../ui/utils/TextUtils';
import {
  AttributeDivider,
  type AttributeView,
  cloneAttribute,
  DropdownAttribute,
  EitherAttribute,
  isBlankValue,
  MultiSelectAttribute,
  MultiWidgetAttribute,
  NoteLabelAttribute,
  PartNameAttribute,
  PickImageAttribute,
  SingleSelectAttribute,
  TextFieldAttribute,
  valueText,
  WidgetSwitcherAttribute,
} from '../attributes';
import { AttributesBuilder } from '../builders/AttributesBuilder';
import { collectPart, type PartData } from './collectPart';
import { attributeProblem, oneOfMemberFilled } from './validation';

export interface SubFormOptions {
  companyID?: unknown;
  /** False: no builder runs and the form counts as loaded at once (a copy fills it itself). */
  getData?: boolean;
  initialData?: Record<string, unknown>;
  isHistory?: boolean;
  part?: OrderPart;
  workNatureID?: number;
}

/** A one-shot completion signal. */
function signal(): { promise: Promise<void>; complete: () => void } {
  let complete = () => {};
  const promise = new Promise<void>((resolve) => {
    complete = resolve;
  });
  return { promise, complete };
}

/**
 * The state of one order part's form: its attributes, the dependents taken
 * out, the editing or collapsed card and the hidden parameters of the part.
 * Screens own their controllers; none is registered.
 */
export class SubFormController {
  readonly isSale: boolean | undefined;
  readonly isHistory: boolean;
  readonly workNature: WorkNature | undefined;
  readonly userType: UserType | undefined;
  readonly harajFormKey: string | undefined;
  readonly company: string | undefined;
  private readonly _part: OrderPart | undefined;
  readonly hiddenParams: Record<string, string> = {};
  /** Dependents taken out by a single choice, by their former positions. */
  readonly removedAttributes = new Map<number, AttributeView>();
  isFormLoaded = false;
  /** Completes when the attribute list is in place. */
  readonly loadedSignal: Promise<void>;
  private completeLoaded: () => void;
  private _editingMode = true;
  showEditButton = true;
  showDeleteButton = true;
  attributes: AttributeView[] = [];
  /** Sets of positions of which one member must be filled; no form declares any. */
  oneOfSets: Set<number>[] = [];
  vehicle: Vehicle | undefined = undefined;

  constructor(
    isSale: boolean | undefined,
    workNature: WorkNature | undefined,
    userType: UserType | undefined,
    company: string | undefined,
    options: SubFormOptions & { harajFormKey?: string } = {},
  ) {
    this.isSale = isSale;
    this.workNature = workNature;
    this.userType = userType;
    this.company = company;
    this._part = options.part;
    this.isHistory = options.isHistory ?? false;
    this.harajFormKey = options.harajFormKey;
    const loaded = signal();
    this.loadedSignal = loaded.promise;
    this.completeLoaded = loaded.complete;
    makeObservable<SubFormController, '_editingMode'>(this, {
      isFormLoaded: observable,
      _editingMode: observable,
      showEditButton: observable,
      showDeleteButton: observable,
      attributes: observableShallow,
      vehicle: observableRef,
    });
    if (options.getData === false) {
      this.finishLoading();
      return;
    }
    const builder =
      options.harajFormKey === undefined
        ? new AttributesBuilder(userType, workNature, isSale, company, {
            companyID: options.companyID,
            initialData: options.initialData,
            isHistory: options.isHistory,
            part: options.part,
            workNatureID: options.workNatureID,
          })
        : AttributesBuilder.haraj(options.harajFormKey, isSale, this.isHistory, options.part);
    void this.receive(builder, options.harajFormKey === undefined);
  }

  /** The part controller of a classified-market form: no hidden parameters, no dependents taken out. */
  static haraj(
    harajFormKey: string,
    isSale: boolean | undefined,
    options: { isHistory?: boolean; part?: OrderPart } = {},
  ): SubFormController {
    return new SubFormController(isSale, undefined, undefined, undefined, { ...options, harajFormKey });
  }

  private async receive(builder: AttributesBuilder, takeOutDependents: boolean): Promise<void> {
    let list: AttributeView[] = [];
    try {
      list = await builder.getAttributesList();
    } catch (error) {
      printLog(`[FORM NOT BUILT][${error instanceof Error ? error.message : String(error)}]`);
    }
    runInAction(() => {
      if (takeOutDependents) Object.assign(this.hiddenParams, builder.hiddenParams);
      this.attributes = list;
    });
    if (takeOutDependents) {
      rememberHiddenDependents(this.attributes, this.removedAttributes);
      if (this.removedAttributes.size > 0) this.removeAttributes([...this.removedAttributes.keys()]);
    }
    this.finishLoading();
  }

  private finishLoading(): void {
    runInAction(() => {
      this.isFormLoaded = true;
    });
    this.completeLoaded();
  }

  get part(): OrderPart | undefined {
    return this._part;
  }

  /** The current attributes, as a new plain list. */
  get elements(): AttributeView[] {
    return [...this.attributes];
  }

  get editingMode(): boolean {
    return this._editingMode;
  }

  /** Back to the editable form. */
  edit(): void {
    runInAction(() => {
      this._editingMode = true;
    });
  }

  /** The collapsed card: "edit" when allowed, "delete" only when both are allowed. */
  collapse(showEdit = true, showDelete = true): void {
    runInAction(() => {
      this.showEditButton = showEdit;
      this.showDeleteButton = showEdit && showDelete;
      this._editingMode = false;
    });
  }

  /** True when the whole form is acceptable; otherwise one toast names the first problem. */
  validate(): boolean {
    const list = this.elements;
    for (let i = 0; i < list.length; i++) {
      const attribute = list[i]!;
      const set = this.oneOfSets[0];
      if (
        attribute.optional === true &&
        set !== undefined &&
        Math.min(...set) === i &&
        !this._validateSet(set)
      ) {
        Utils.displayToast(trParams('err_empty_label', { label: this.getErrorMessageForOneOfField(set) }));
        return false;
      }
      const problem = attributeProblem(attribute, this.workNature?.id);
      if (problem !== undefined) {
        Utils.displayToast(problem);
        return false;
      }
    }
    return true;
  }

  /** A one-of set passes when one member is filled. */
  _validateSet(set: Set<number>): boolean {
    return [...set].some((position) => oneOfMemberFilled(this.attributes[position]));
  }

  /** The members' labels joined with the translated "or". */
  getErrorMessageForOneOfField(set: Set<number>): string {
    const labels = [...set].map((position) => this.attributes[position]?.label ?? '');
    return labels
      .map((label, i) => (i < labels.length - 1 ? ` ${label} ${trArgs('or', [])}` : ` ${label}`))
      .join('')
      .trim();
  }

  // summary questions

  /** The attributes the collapsed card shows as rows, in form order. */
  get filledElements(): AttributeView[] {
    const out: AttributeView[] = [];
    const wn = this.workNature?.id;
    for (const element of this.elements) {
      let a = element;
      if (
        a instanceof DropdownAttribute &&
        a.key === 'size' &&
        (wn === 13 || wn === 14 || wn === 15) &&
        !a.options.some((o) => String(o.id) === valueText(a.value))
      ) {
        const typed = new TextFieldAttribute('size', tr('tire_width'));
        typed.value = a.value;
        a = typed;
      }
      if (summaryRow(a)) out.push(a);
    }
    return out;
  }

  /** The attributes whose photos the card shows: part names with a photo, photos already stored. */
  get filledFiles(): AttributeView[] {
    return this.elements.filter(
      (a) =>
        // a part name whose photo entry is empty has no photo to show
        (a instanceof PartNameAttribute && a.hasImage) ||
        (a instanceof PickImageAttribute && a.existingDocuments.length > 0),
    );
  }

  get submittedNotes(): string | undefined {
    return valueText(this.elements.find((a) => a.key === 'notes')?.value);
  }

  /** The specifications text (a choice keyed "specifications" does not count). */
  get submittedSpecifications(): string | undefined {
    const field = this.elements.find((a) => a instanceof TextFieldAttribute && a.key === 'specifications');
    return valueText(field?.value);
  }

  /** The value, as text, behind a key (compared in lower case); for a switcher the id of its filled option. */
  findValueFromKey(key: string): string | undefined {
    const wanted = key.toLowerCase();
    const found = this.elements.find(
      (a) => !(a instanceof AttributeDivider) && a.key !== undefined && a.key.toLowerCase() === wanted,
    );
    if (found instanceof WidgetSwitcherAttribute) {
      const filled = found.filled;
      return filled instanceof IDName ? String(filled.id) : undefined;
    }
    return valueText(found?.value);
  }

  // dependents

  /**
   * Puts attributes back, in the map's order, at their positions (0 or more); one
   * whose non-blank key an attribute of the list already has is left out.
   */
  insertAttributes(entries: ReadonlyMap<number, AttributeView>): void {
    const list = [...this.attributes];
    for (const [position, attribute] of entries) {
      if (position < 0) continue;
      const key = attribute.key;
      if (key !== undefined && key.trim() !== '' && list.some((a) => a.key === key)) continue;
      list.splice(position, 0, attribute);
    }
    runInAction(() => {
      this.attributes = list;
    });
  }

  /**
   * Toggles the dependents at the positions, the largest first: a remembered
   * one is put back (at the end when the list is shorter) unless its key is
   * present, and forgotten; any other is taken out and remembered.
   */
  revertAttributes(positions: readonly number[]): void {
    const list = [...this.attributes];
    for (const p of [...positions].sort((a, b) => b - a)) {
      const remembered = this.removedAttributes.get(p);
      if (remembered !== undefined) {
        const key = remembered.key;
        const present = key !== undefined && key.trim() !== '' && list.some((a) => a.key === key);
        if (!present) list.splice(Math.min(p, list.length), 0, remembered);
        this.removedAttributes.delete(p);
      } else if (p >= 0 && p < list.length) {
        const [taken] = list.splice(p, 1);
        this.removedAttributes.set(p, taken!);
      }
    }
    runInAction(() => {
      this.attributes = list;
    });
  }

  /** Fills company, vehicle, model and body number from a saved vehicle, and records it. */
  setVehicle(vehicle: Vehicle): void {
    runInAction(() => {
      for (const a of this.attributes) {
        if (a.key === 'company') a.value = vehicle.companyObj.id;
        else if (a.key === 'model') a.value = vehicle.model;
        else if (a instanceof WidgetSwitcherAttribute && a.key === 'car') {
          if (vehicle.type === 1 || vehicle.type === 2) a.activeWidgetIndex = vehicle.type - 1;
          chooseVehicle(a.active, vehicle);
          a.value = vehicle.vehicleObj.id;
        } else if (a.key === 'car' || a.key === 'container_type' || a.key === 'vehicle')
          chooseVehicle(a, vehicle);
        else if (
          a instanceof MultiWidgetAttribute &&
          a.key === 'body_number' &&
          vehicle.bodyNumber !== undefined
        ) {
          const typed = a.subAttributes[1];
          if (typed) typed.value = vehicle.bodyNumber;
          a.value = '1';
        }
      }
      this.vehicle = vehicle;
    });
  }

  // copies and collection

  /** A copy for the edit screen (see `cloneAttribute` for what it shares with this form). */
  clone(): SubFormController {
    const copy = new SubFormController(this.isSale, this.workNature, this.userType, this.company, {
      getData: false,
    });
    const list = this.elements.map(cloneAttribute);
    for (const [position, attribute] of this.removedAttributes)
      list.splice(Math.min(position, list.length), 0, attribute);
    runInAction(() => {
      copy.attributes = list;
    });
    rememberHiddenDependents(list, copy.removedAttributes);
    if (this.removedAttributes.size > 0) copy.removeAttributes([...this.removedAttributes.keys()]);
    return copy;
  }

  /** The part map of the order request. */
  get collectData(): PartData {
    return collectPart(this.elements, this.workNature?.id);
  }

  /**
   * Takes out the attributes at the positions (counted in the list as it was
   * before the call; others are skipped), then every other attribute with the
   * key of one taken out. Remembers nothing.
   */
  removeAttributes(positions: number[]): void {
    positions.sort((a, b) => a - b);
    const length = this.attributes.length;
    const list = [...this.attributes];
    const keys = new Set<string>();
    let removed = 0;
    for (const p of positions) {
      if (p < 0 || p >= length) continue;
      const [attribute] = list.splice(p - removed, 1);
      removed += 1;
      keys.add(attribute?.key ?? '');
    }
    runInAction(() => {
      this.attributes = list.filter((a) => !keys.has(a.key ?? ''));
    });
  }
}

/** Remembers the dependents of each single choice whose chosen option hides them. */
export function rememberHiddenDependents(
  list: readonly AttributeView[],
  into: Map<number, AttributeView>,
): void {
  for (const attribute of list) {
    if (!(attribute instanceof SingleSelectAttribute)) continue;
    const reliable = attribute.reliable ?? [];
    if (reliable.length === 0 || !attribute.hidesDependents) continue;
    for (const position of reliable) {
      const dependent = list[position];
      if (dependent !== undefined && position >= 0) into.set(position, dependent);
    }
  }
}

/** Whether the collapsed card shows an attribute as a row. */
function summaryRow(a: AttributeView): boolean {
  if (a instanceof AttributeDivider || a instanceof PickImageAttribute || a instanceof NoteLabelAttribute)
    return false;
  if (a instanceof PartNameAttribute) return TextUtils.isNotEmpty(a.name);
  if (a instanceof TextFieldAttribute)
    return a.key !== 'notes' && a.key !== 'specifications' && !isBlankValue(a.value);
  if (a instanceof DropdownAttribute) {
    const option = a.options.find((o) => String(o.id) === valueText(a.value));
    return TextUtils.isNotEmpty(option?.name);
  }
  if (a instanceof WidgetSwitcherAttribute || a instanceof MultiWidgetAttribute)
    return a.filled !== undefined;
  if (a instanceof SingleSelectAttribute) return TextUtils.isNotEmpty(a.chosen?.name);
  if (a instanceof MultiSelectAttribute) return (a.ids ?? []).length > 0;
  return a instanceof EitherAttribute;
}

/** Selects the vehicle in a drop-down, adding it to the options when they lack it. */
function chooseVehicle(a: AttributeView | undefined, vehicle: Vehicle): void {
  if (!a) return;
  if (a instanceof DropdownAttribute && !a.options.some((o) => o.id === vehicle.vehicleObj.id))
    a.options = [...a.options, new IDName(vehicle.vehicleObj.id, vehicle.vehicleObj.name)];
  a.value = vehicle.vehicleObj.id;
}
