import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { printLog } from '../../app/log';
import type { UserType } from '../../models/enums';
import type { Vehicle } from '../../models/lookup/Vehicle';
import type { WorkNature } from '../../models/lookup/WorkNature';
import type { OrderPart } from '../../models/order/OrderPart';
import { trArgs, trParams } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { type AttributeView, SingleSelectAttribute } from '../attributes';
import { AttributesBuilder } from '../builders/AttributesBuilder';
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
