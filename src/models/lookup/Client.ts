import { JsonReader, RecordReadError } from '../json';
import { Selectable } from './Selectable';

/** A client an order can be aimed at; id -1000 with the text of "all" stands for every client. */
export class Client extends Selectable {
  static readonly allClientsId = -1000;

  constructor(
    readonly id: number | undefined,
    readonly name: string,
  ) {
    super();
  }

  /** `id` from `idKey`, else `client_id`, else `user_id`; `name`, else `user.name` (required). */
  static fromJson(map: unknown, idKey = 'id'): Client {
    const r = new JsonReader('Client', map);
    const idFrom = [idKey, 'client_id', 'user_id'].find((k) => r.has(k));
    const id = idFrom === undefined ? undefined : r.optInt(idFrom);
    if (r.has('name')) return new Client(id, r.str('name'));
    if (!r.has('user')) throw new RecordReadError('Client', 'name', 'a text', undefined);
    return new Client(id, r.child('user').str('name'));
  }
}
