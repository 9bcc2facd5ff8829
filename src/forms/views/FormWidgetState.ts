import { runInAction } from 'mobx';

import { webservice } from '../../api';
import { localDB } from '../../app/database';
import { Generation } from '../../app/loads/Generation';
import { parseIntText } from '../../models/json';
import type { IDName } from '../../models/lookup/IDName';
import type { PartDocument } from '../../models/order/PartDocument';
import { Utils } from '../../ui/utils/Utils';
import {
  type AttributeView,
  DropdownAttribute,
  type PickImageAttribute,
  type SingleSelectAttribute,
  type TextFieldAttribute,
  valueText,
  WidgetSwitcherAttribute,
} from '../attributes';
import type { OptionParams } from '../options/optionSources';
import type { SubFormController } from '../controllers/SubFormController';
import { printLog } from '../../core/log';

/** The option that takes a drop-down's dependents out of the form. */
export const OTHER_OPTION = 'اخرى';
/** Work natures whose forms keep their dependents whatever is chosen. */
const KEEPS_DEPENDENTS = new Set([3, 11, 17]);

/** A whole number from a value, or -1. */
export function wholeOrMinusOne(value: unknown): number {
  const text = valueText(value);
  const n = text === undefined ? undefined : parseIntText(text);
  return n ?? -1;
}

/** Who deletes a stored document and as whom (the signed-in user). */
export interface DocumentDeleter {
  userId: number;
  token: string;
  delete?: (fileId: number, userId: number, token: string) => Promise<boolean>;
}

/**
 * What the part form view does with a choice: the value written into the
 * attribute, then the dependents taken out, put back, cleared and reloaded.
 * The view keeps no copy of a value; its own record is the dependents that
 * an "other" choice or a hiding single choice took out.
 */
export class FormWidgetState {
  /** Position to the attribute that stood there, in insertion order. */
  readonly removedAttributes = new Map<number, AttributeView>();
  private readonly suggestions = new Generation();

  constructor(
    readonly controller: SubFormController,
    readonly workNatureID: number | undefined,
    readonly categoryID: string | undefined,
  ) {}

  /** A drop-down choice: the id becomes the value, the selected flag moves, then the dependents follow. */
  chooseDropdown(attribute: DropdownAttribute, id: number, onChosen?: (id: number) => void): void {
    Utils.hideKeyboard();
    runInAction(() => {
      attribute.value = String(id);
      const selected = attribute.selected;
      if (selected) {
        for (const option of attribute.options) option.isSelected = false;
        selected.isSelected = true;
      }
    });
    this.updateDependentWidgets(attribute, onChosen);
  }

  updateDependentWidgets(dropdown: DropdownAttribute, onChosen?: (id: number) => void): void {
    onChosen?.(wholeOrMinusOne(dropdown.value));
    const reliable = dropdown.reliable;
    if (reliable === undefined || reliable.length === 0) return;
    let tookOut = false;
    if (this.workNatureID === undefined || !KEEPS_DEPENDENTS.has(this.workNatureID)) {
      const elements = this.controller.elements;
      const isOther = dropdown.selected?.name?.trim() === OTHER_OPTION;
      const standing = reliable.every((p) => p >= 0 && p < elements.length && !this.removedAttributes.has(p));
      if (isOther && standing) {
        for (const p of reliable) this.removedAttributes.set(p, elements[p]!);
        this.controller.removeAttributes(reliable);
        tookOut = true;
      } else if (!isOther) {
        const keys = new Set(elements.map((a) => a.key));
        const back = new Map([...this.removedAttributes].filter(([, a]) => !keys.has(a.key)));
        this.controller.insertAttributes(back);
        this.removedAttributes.clear();
      }
    }
    const params: OptionParams = {};
    if (this.categoryID !== undefined && this.categoryID.trim() !== '') params.work_nature = this.categoryID;
    const haraj = this.controller.harajFormKey;
    if (haraj === undefined || haraj.trim() === '') params.company = this.controller.company ?? '';
    const elements = this.controller.elements;
    for (const p of reliable) {
      const dependent = tookOut ? this.removedAttributes.get(p) : elements[p];
      if (dependent === undefined) continue;
      this.reloadDependent(dependent, params);
    }
  }

  private reloadDependent(dependent: AttributeView, params: OptionParams): void {
    runInAction(() => {
      dependent.value = undefined;
    });
    if (dependent instanceof WidgetSwitcherAttribute) {
      const driver = this.controller.elements.find((a) => a.key === dependent.switchKey);
      runInAction(() => {
        if (driver instanceof DropdownAttribute) {
          const text = valueText(driver.value);
          const at = driver.options.findIndex((o) => String(o.id) === text);
          if (at >= 0) dependent.activeWidgetIndex = at;
        } else if (driver instanceof WidgetSwitcherAttribute)
          dependent.activeWidgetIndex = driver.activeWidgetIndex;
      });
    }
    for (const key of dependent.dependingOn ?? []) {
      const value = this.controller.findValueFromKey(key) ?? '';
      if (key === 'vehicle_type') params.work_nature = value;
      else params[key] = value;
      if (params.work_nature === undefined)
        params.work_nature = this.controller.findValueFromKey('type') ?? '';
    }
    if (dependent instanceof DropdownAttribute) void dependent.getOptions(params);
    else if (dependent instanceof WidgetSwitcherAttribute) {
      const active = dependent.subAttributes[dependent.activeWidgetIndex];
      if (active instanceof DropdownAttribute) void active.getOptions(params);
    }
  }

  /** A single choice: the value changes, then its dependents flip between shown and hidden. */
  chooseSingle(attribute: SingleSelectAttribute, id: number): void {
    delete this.controller.hiddenParams.vehicle_id;
    const previous = valueText(attribute.value);
    runInAction(() => {
      attribute.value = String(id);
    });
    const reliable = attribute.reliable;
    if (reliable === undefined || reliable.length === 0) return;
    const chosen = attribute.options.find((o) => String(o.id) === String(id));
    if (chosen?.secondValue === false) {
      const elements = this.controller.elements;
      for (const p of reliable) {
        const a = elements[p];
        if (a !== undefined) this.removedAttributes.set(p, a);
      }
    }
    if (String(id) !== previous) this.controller.revertAttributes(reliable);
  }

  /** Ticks or unticks an option of a many-of-many choice. */
  toggleMulti(attribute: AttributeView, id: number): void {
    const list = Array.isArray(attribute.value) ? (attribute.value as unknown[]).map(String) : [];
    const text = String(id);
    runInAction(() => {
      attribute.value = list.includes(text) ? list.filter((v) => v !== text) : [...list, text];
    });
  }

  /**
   * Part-name suggestions for a typed text, which is first stored as the part
   * name. None under two letters; only the answer for the latest text counts.
   */
  async suggestParts(setName: (name: string) => void, text: string): Promise<IDName[] | undefined> {
    setName(text);
    const token = this.suggestions.next();
    if (text.trim() === '' || text.length < 2) return [];
    const type = this.categoryID === undefined ? 1 : (parseIntText(this.categoryID) ?? 1);
    const parts = await localDB()
      .getParts(type, text)
      // suggestions only: the name can still be typed, and the next keystroke asks again
      .catch((error: unknown) => {
        printLog(`[FORM][PART SUGGESTIONS][${String(error)}]`);
        return [] as IDName[];
      });
    return this.suggestions.isCurrent(token) ? parts : undefined;
  }

  /**
   * Deletes a stored photo on the service; it leaves the form only once the
   * service confirmed (a failure keeps it, with the service's message shown).
   */
  async deleteDocument(
    attribute: PickImageAttribute,
    document: PartDocument,
    who: DocumentDeleter,
  ): Promise<boolean> {
    const remove = who.delete ?? ((id, user, token) => webservice().deletePartFile(id, user, token));
    Utils.displayLoader();
    let deleted = false;
    try {
      deleted = await remove(document.id, who.userId, who.token);
    } catch {
      deleted = false;
    } finally {
      Utils.hideLoader();
    }
    if (deleted) {
      const at = attribute.existingDocuments.indexOf(document);
      if (at >= 0) runInAction(() => attribute.existingDocuments.splice(at, 1));
    }
    return deleted;
  }
}

/** Whether a text input is left out: WN 1 buy forms, and the WN 16 buy "volume". */
export function hidesTextInput(controller: SubFormController, attribute: TextFieldAttribute): boolean {
  const wn = controller.workNature?.id;
  if (controller.isSale === true) return false;
  return wn === 1 || (wn === 16 && attribute.key === 'volume');
}

/** Whether a single choice is left out: WN 1 buy forms. */
export function hidesSingleChoice(controller: SubFormController): boolean {
  return controller.workNature?.id === 1 && controller.isSale !== true;
}

/** The WN 1 drop-downs that are not shown. */
const WN1_HIDDEN_DROPDOWNS = new Set(['cylinders', 'fuel', 'supplier', 'engine_size']);

export function hidesDropdown(controller: SubFormController, attribute: DropdownAttribute): boolean {
  return controller.workNature?.id === 1 && WN1_HIDDEN_DROPDOWNS.has(attribute.key ?? '');
}

/**
 * The drop-down's items: one per id, at its first place with its last name;
 * and the selected one: the option whose id is the value read as a whole
 * number, or for a tyre-size drop-down (WN 13 to 15) whose name is the value.
 */
export function dropdownSelection(
  attribute: DropdownAttribute,
  workNatureID: number | undefined,
): { items: IDName[]; selected: IDName | undefined } {
  const items = attribute.options;
  const n = wholeOrMinusOne(attribute.value);
  const text = valueText(attribute.value);
  const bySize =
    attribute.key === 'size' && (workNatureID === 13 || workNatureID === 14 || workNatureID === 15);
  const selected = items.find(
    (o) =>
      (valueText(attribute.value) !== undefined && o.id === n) ||
      (bySize && text !== undefined && o.name === text),
  );
  return { items, selected };
}

/** The active alternative of a switcher, or its last one when the index lies beyond them. */
export function switcherAlternative(attribute: WidgetSwitcherAttribute): AttributeView | undefined {
  const list = attribute.subAttributes;
  if (list.length === 0) return undefined;
  const index = attribute.activeWidgetIndex;
  return index >= 0 && index < list.length ? list[index] : list[list.length - 1];
}

/** Options in rows of two; an odd last row has an empty second half. */
export function inPairs<T>(list: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push([list[i]!, list[i + 1]]);
  return rows;
}
