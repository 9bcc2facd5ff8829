import { JsonReader, parseIsoMoment, RecordReadError } from '../json';
import { Order } from '../order/Order';
import { idText, numeric } from './read';

/** One account statement of the statements list. */
export class WalletModel {
  constructor(
    readonly id: string,
    readonly total: number,
    readonly createdAtFormatted: Date,
    readonly previousDate: string | undefined,
  ) {}

  /** `total` may come as a text holding a number or as a JSON number. */
  static fromJson(map: unknown): WalletModel {
    const r = new JsonReader('WalletModel', map);
    const created = r.str('created_at_formatted');
    const moment = parseIsoMoment(created);
    if (moment === undefined)
      throw new RecordReadError('WalletModel', 'created_at_formatted', 'a date and time', created);
    const request = r.child('wallet').optObject('request');
    if (request) Order.fromJson(request);
    return new WalletModel(idText(r, 'id'), numeric(r, 'total'), new Date(moment), r.optStr('previous_date'));
  }
}
