import { makeObservable, observable, runInAction } from 'mobx';

import { UploadType } from '../../../models/enums';
import type { StringKey } from '../../../ui/strings';

type Translate = (key: StringKey) => string;
type TranslateAny = (key: string) => string;

/** The three ways, in the order the chips show them. */
export const UPLOAD_TYPES = [UploadType.manual, UploadType.excel, UploadType.pdf] as const;

/** Where the spreadsheet template of an order is, and the name it is saved under. */
export function templateDownload(
  isSale: boolean,
  workNatureId: number,
  webHost: string | undefined,
  t: Translate,
  tAny: TranslateAny,
): { name: string; url: string } {
  const name = `${t(isSale ? 'sell_order_form' : 'buy_order_form')} ${tAny(`work_nature_${workNatureId}`)}.xlsx`;
  const host = (webHost ?? '').replace(/\/+$/, '');
  return { name, url: `${host}${isSale ? '/ex2.xlsx' : '/ex1.xlsx'}` };
}

/** How the parts will be given; starts at `manual` on every opening. */
export class UploadTypeSelection {
  uploadType: UploadType = UploadType.manual;

  constructor() {
    makeObservable(this, { uploadType: observable });
  }

  choose(type: UploadType): void {
    runInAction(() => {
      this.uploadType = type;
    });
  }
}
