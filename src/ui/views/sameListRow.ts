import type { CellRendererProps } from 'react-native';

/**
 * Whether a list's row box shows the same row as before: the same item at the same place, laid out
 * by the same list. The focus handler is made anew by each drawing of the list, for the same row:
 * the first one serves. A list whose rows change with `extraData` alone does not use such a box.
 */
export function sameListRow(before: CellRendererProps<unknown>, after: CellRendererProps<unknown>): boolean {
  return (
    before.item === after.item &&
    before.index === after.index &&
    before.cellKey === after.cellKey &&
    before.style === after.style &&
    before.onLayout === after.onLayout
  );
}
