/*
 * Builds a saved client list from a record, reading field by field and throwing at the first one
 * that does not fit. Clients are parsed by `Client.fromJson`, so an entry it rejects fails the
 * whole list. Absent regions mean an empty list, while absent clients are an error.
 */
import { JsonReader, RecordReadError } from '../json';
import { Client } from './Client';
import { Selectable } from './Selectable';

/** A seller's saved list of target clients. */
export class FavouriteClientsList extends Selectable {
  constructor(
    readonly id: number,
    readonly workNatureID: number,
    readonly companyID: number,
    readonly name: string,
    readonly clients: Client[],
    readonly customerType: string,
    readonly regions: number[],
    readonly workClassification: string,
  ) {
    super();
  }

  static fromJson(map: unknown): FavouriteClientsList {
    const r = new JsonReader('FavouriteClientsList', map);
    const id = r.int('id');
    const workNatureID = r.int('work_nature_id');
    const companyID = r.int('company_id');
    const name = r.str('name');
    if (!r.has('clients')) throw new RecordReadError('FavouriteClientsList', 'clients', 'a list', undefined);
    // Asking for `user_id` means an entry's own `id` is ignored; `client_id` is the next choice.
    const clients = r.objectList('clients').map((c) => Client.fromJson(c, 'user_id'));
    const customerType = r.str('customer_type');
    // One bad element fails the record and is named by its index: [1, "2"] reports `regions[1]`.
    const regions = (r.optList('regions') ?? []).map((v, i) => {
      if (typeof v === 'number' && Number.isInteger(v)) return v;
      throw new RecordReadError('FavouriteClientsList', `regions[${i}]`, 'a whole number', v);
    });
    const workClassification = r.str('work_classification');
    return new FavouriteClientsList(
      id,
      workNatureID,
      companyID,
      name,
      clients,
      customerType,
      regions,
      workClassification,
    );
  }
}
