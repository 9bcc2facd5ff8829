import {
  AttributeDivider,
  type AttributeView,
  NoteLabelAttribute,
  PartNameAttribute,
  WidgetSwitcherAttribute,
} from '../../forms/attributes/index';

/**
 * A form's attributes as short texts: the key ("part_name" for the part name,
 * "-" for a divider), "?" when optional, then the dependents' positions.
 */
export function shape(list: readonly AttributeView[]): string[] {
  return list.map((a) => {
    let name: string;
    if (a instanceof AttributeDivider) name = '-';
    else if (a instanceof PartNameAttribute) name = 'part_name';
    else if (a instanceof NoteLabelAttribute) name = 'note';
    else if (a instanceof WidgetSwitcherAttribute) name = `${a.key}<${a.switchKey}>`;
    else name = a.key ?? '';
    const optional = a.optional === true ? '?' : '';
    const reliable = a.reliable && a.reliable.length > 0 ? `[${a.reliable.join(',')}]` : '';
    return `${name}${optional}${reliable}`;
  });
}

/** The attribute of a key (the first one). */
export function byKey<T extends AttributeView = AttributeView>(
  list: readonly AttributeView[],
  key: string,
): T {
  const found = list.find((a) => a.key === key);
  if (!found) throw new Error(`no attribute keyed ${key}`);
  return found as T;
}
