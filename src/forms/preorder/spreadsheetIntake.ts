import { printLog } from '../../core/log';
import { navigation } from '../../app/navigation/NavigationService';
import { documentService } from '../../platform/documents';
import type { PreviewExcelArgs } from '../screenArgs';
import { tr } from '../../ui/strings';
import { Utils } from '../../ui/utils/Utils';
import { readSheetRows, sheetParts, sheetProblem, type SheetRows } from './spreadsheet';

/** The first sheet's rows; undefined when the bytes are no workbook or it has no sheet. */
export async function readExcelFile(bytes: Uint8Array): Promise<SheetRows | undefined> {
  try {
    return await readSheetRows(bytes);
  } catch (error) {
    printLog(`[SPREADSHEET NOT READ][${error instanceof Error ? error.message : String(error)}]`);
    return undefined;
  }
}

/** Whether the sheet's layout and rows pass; the first problem is shown as a toast. */
export function validateExcel(rows: SheetRows, isSale: boolean): boolean {
  const problem = sheetProblem(rows, isSale);
  if (problem !== undefined) Utils.displayToast(problem);
  return problem === undefined;
}

/** Each row as the field map of one part. */
export function fixExcel(
  rows: SheetRows,
  isSale: boolean,
  companyWorkNature: string | undefined,
): Record<string, string>[] {
  return sheetParts(rows, isSale, companyWorkNature);
}

/** How the intake ended: the preview opened, or nothing more to do (a message was shown where one applies). */
export type IntakeEnd = 'spreadsheet' | 'ended';

/**
 * Lets the user pick a workbook, reads and checks its first sheet and opens
 * the preview with its parts and the order's `orderArguments`.
 */
export async function takeInSpreadsheet(
  isSale: boolean,
  companyWorkNature: string | undefined,
  condition: number | undefined,
  orderArguments: Omit<PreviewExcelArgs, 'parts' | 'condition'>,
): Promise<IntakeEnd> {
  const picked = await documentService().pickDocument('xlsx');
  if (!picked) return 'ended';
  if (!picked.name.toLowerCase().endsWith('xlsx')) {
    Utils.displayToast(tr('invalid_xlsx_extension'));
    return 'ended';
  }
  const rows = await readExcelFile(picked.bytes);
  if (rows === undefined) {
    Utils.displayToast(tr('err_invalid_excel'));
    return 'ended';
  }
  if (!validateExcel(rows, isSale)) return 'ended';
  navigation.push('PreviewExcel', {
    parts: fixExcel(rows, isSale, companyWorkNature),
    ...orderArguments,
    condition: condition ?? 1,
  });
  return 'spreadsheet';
}
