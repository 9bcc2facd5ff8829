import { printLog } from '../../core/log';
import { tr, trArgs } from '../../ui/strings';

/** A sheet's rows as read: each a list of cells (null for an empty cell), inner empty rows as null. */
export type SheetRows = readonly (readonly unknown[] | null)[];

export const ITEM_NAME = 'اسم الصنف';
export const ITEM_NUMBER = 'رقم الصنف';
export const REQUESTED_QUANTITY = 'الكميه المطلوبه';
export const PRICE_WITHOUT_VAT = 'السعر بدون القيمه المضافه';

/** The quantity and open quantity every sale row carries. */
export const SALE_ROW_QUANTITY = '1000000';

/** The header of a buy or a sale sheet. */
export function expectedHeader(isSale: boolean): string[] {
  return [ITEM_NAME, ITEM_NUMBER, isSale ? PRICE_WITHOUT_VAT : REQUESTED_QUANTITY];
}

const FIELD_OF: Readonly<Record<string, string>> = {
  [ITEM_NAME]: 'part_name',
  [ITEM_NUMBER]: 'part_number',
  [REQUESTED_QUANTITY]: 'quantity',
  [PRICE_WITHOUT_VAT]: 'price',
};

/** A cell as text: a text by itself, a number by its usual text form, an empty cell as "". */
export function cellText(cell: unknown): string {
  if (cell === undefined || cell === null) return '';
  return String(cell);
}

/** The grid width: the widest row. */
function width(rows: SheetRows): number {
  return rows.reduce((w, row) => Math.max(w, row?.length ?? 0), 0);
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The first problem of a sheet (a translated message), or undefined when it passes. */
export function sheetProblem(rows: SheetRows, isSale: boolean): string | undefined {
  if (rows.length < 2) return tr('err_empty_excel');
  printLog(`EXCEL CONTENT: ${JSON.stringify(rows)}`);
  const header = expectedHeader(isSale);
  const wide = width(rows);
  for (let r = 0; r < rows.length; r++) {
    const row = rows[r] ?? [];
    const cell = (i: number) => cellText(row[i]);
    if (r === 0) {
      if (wide !== 3 || header.some((text, i) => cell(i) !== text)) return tr('err_invalid_excel');
      continue;
    }
    if (cell(0).trim() === '' && cell(1).trim() === '')
      return trArgs('err_row_without_item_name_and_number', [String(r)]);
    const third = cell(2).trim();
    if (!NUMBER.test(third) || Number(third) <= 0)
      return trArgs('err_invalid_number_cell_content', [String(r)]);
  }
  return undefined;
}

/** The part field map of each row after the header, in sheet order; values are not trimmed. */
export function sheetParts(
  rows: SheetRows,
  isSale: boolean,
  company: string | undefined,
): Record<string, string>[] {
  const header = (rows[0] ?? []).map(cellText);
  return rows.slice(1).map((row) => {
    const fields: Record<string, string> = { by_excel: '1' };
    if (isSale) {
      fields.quantity = SALE_ROW_QUANTITY;
      fields.item_qty = SALE_ROW_QUANTITY;
      if (company !== undefined && company !== '') fields.company = company;
    }
    header.forEach((title, i) => {
      const field = FIELD_OF[title];
      if (field !== undefined) fields[field] = cellText(row?.[i]);
    });
    return fields;
  });
}

/**
 * The rows of a workbook's first sheet, read raw (no trimming: a header with a
 * trailing blank must not pass). The reader is loaded only when a sheet is read.
 */
export async function readSheetRows(bytes: Uint8Array): Promise<SheetRows> {
  const { readSheet } = await import('read-excel-file/universal');
  return readSheet(bytes, { trim: false });
}
