/*
 * Keeps the fields that depend on a choice in step with that choice. The dependents are named by
 * their positions in the host's list, and the caller's `removed` map holds them while they are out
 * of the form. The same map has to be passed on each call for an attribute, because it is the only
 * source from which its fields are put back here.
 */
import { runInAction } from 'mobx';

import {
  type AttributeView,
  DropdownAttribute,
  SingleSelectAttribute,
  valueText,
  WidgetSwitcherAttribute,
} from '../../forms/attributes';
import { parseIntText } from '../../models/json';

/** The name of the option that takes a choice's dependents out of the form. */
export const OTHER_OPTION = 'اخرى';

/** The part of a reply controller that dependents change. */
export interface DependentsHost {
  /**
   * Both the list and a slot in it may be undefined, so readers have to check for each.
   */
  readonly elements: (AttributeView | undefined)[] | undefined;
  removeAttributes(positions: readonly number[]): void;
  insertAttributes(entries: ReadonlyMap<number, AttributeView>): void;
}

const chosenOf = (a: AttributeView) =>
  a instanceof DropdownAttribute ? a.selected : a instanceof SingleSelectAttribute ? a.chosen : undefined;

const indexOfValue = (options: readonly { id: number }[], value: unknown) => {
  // Ids are compared as text, so a number and its written form match; with no match the index is
  // -1.
  const text = valueText(value);
  return options.findIndex((o) => String(o.id) === text);
};

/**
 * After a choice: the "other" option takes the dependents out (remembered in
 * `removed` under their positions), any other option puts the remembered
 * ones back; then every switcher among the dependents follows its switch.
 */
export function updateDependents(
  host: DependentsHost,
  attribute: AttributeView,
  removed: Map<number, AttributeView>,
  onChanged?: (value: number) => void,
): void {
  // The listener runs first, even for an attribute without dependents, and hears -1 when the value
  // is not a whole number.
  onChanged?.(parseIntText(valueText(attribute.value) ?? '') ?? -1);
  const positions = attribute.reliable;
  if (!positions || positions.length === 0) return;
  let justRemoved = false;
  if (attribute instanceof DropdownAttribute || attribute instanceof SingleSelectAttribute) {
    const chosen = chosenOf(attribute);
    if (chosen !== undefined && chosen.name.trim() === OTHER_OPTION) {
      const list = host.elements ?? [];
      for (const p of positions) {
        // The dependents are remembered before the host drops them. An empty slot is skipped, so
        // it cannot overwrite a field stored earlier.
        const dependent = list[p];
        if (dependent !== undefined) removed.set(p, dependent);
      }
      host.removeAttributes(positions);
      justRemoved = true;
    } else if (removed.size > 0) {
      // The host gets a copy, because the original map is emptied on the next line.
      host.insertAttributes(new Map(removed));
      removed.clear();
    }
  }
  for (const p of positions) {
    const dependent = justRemoved ? removed.get(p) : host.elements?.[p];
    if (dependent instanceof WidgetSwitcherAttribute) {
      const source = host.elements?.find((a) => a?.key === dependent.switchKey);
      runInAction(() => {
        if (source instanceof DropdownAttribute)
          dependent.activeWidgetIndex = indexOfValue(source.options, source.value);
        else if (source instanceof WidgetSwitcherAttribute)
          dependent.activeWidgetIndex = source.activeWidgetIndex;
        else if (source instanceof SingleSelectAttribute)
          dependent.activeWidgetIndex = indexOfValue(source.options, source.value);
      });
      const active = dependent.subAttributes[dependent.activeWidgetIndex];
      if (dependent.activeWidgetIndex < 0 || dependent.activeWidgetIndex >= dependent.subAttributes.length)
        return;
      if (active instanceof DropdownAttribute) void active.getOptions({});
    } else if (dependent instanceof DropdownAttribute) {
      void dependent.getOptions({});
    }
  }
}
