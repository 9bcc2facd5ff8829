/*
 * Sends the requests for client search, an order's audience and favourite client lists, with a
 * `WebserviceCore` as `this` in each method. A call lays its arguments out as name/value pairs,
 * posts or gets them through the `orderWire` helpers, and then judges the returned envelope before
 * rows or a verdict go back to the caller. Refusals are mostly left to `check`, while the audience
 * lookup only reacts to an invalid token. Saving a favourite list also draws on preferences, so
 * the search filters must already be stored there when it runs.
 */
import type { RowsPage } from '../../models/RowsPage';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import { Client } from '../../models/lookup/Client';
import { FavouriteClientsList } from '../../models/lookup/FavouriteClientsList';
import { errorCodeOf } from '../envelope';
import type { WebserviceCore } from '../WebserviceCore';
import {
  emptyPage,
  getEnvelope,
  hasMorePages,
  indexedPairs,
  isBlank,
  joined,
  pageOfEnvelope,
  postEnvelope,
  readElements,
  sessionCredentials,
  type Page,
} from './orderWire';

/**
 * Booleans travel as the text '1' or '0', not as true or false.
 */
const flag = (on: boolean) => (on ? '1' : '0');

/** The filter remembered by the client-selection screen, when it is not blank. */
function remembered(key: string): string | undefined {
  // The preference is read when the request is built, so the value is whatever was stored last; a
  // blank one becomes undefined instead of empty text.
  const value = PreferencesManager.getString(key);
  return isBlank(value) ? undefined : value;
}

/** Clients an order can be aimed at, an order's audience and the favourite client lists. */
export const clientEndpoints = {
  /** The clients matching the filters, page by page (`region_ids[i]`). */
  async getClients(
    this: WebserviceCore,
    userId: number,
    token: string,
    clientName: string,
    clientClassifications: readonly string[],
    clientType: string,
    workNatureId: number,
    companyWorkNatureId: number,
    regionIds: readonly number[],
    isSale: boolean,
    page: number,
  ): Promise<Page<Client>> {
    // A negative `companyWorkNatureId` stands for no filter: -1 gives undefined, while 0 is still
    // sent as '0'. `workNatureId` has no such rule and goes out as it is.
    const envelope = await postEnvelope(this, 'get_clients', [
      ['user_id', String(userId)],
      ['is_sale', flag(isSale)],
      ['token', token],
      ['client_name', isBlank(clientName) ? undefined : clientName],
      ['client_classification', joined(clientClassifications)],
      ['client_type', clientType],
      ['is_pagination', '1'],
      ['work_nature', String(workNatureId)],
      ['company_work_nature', companyWorkNatureId >= 0 ? String(companyWorkNatureId) : undefined],
      ...indexedPairs('region_ids', regionIds),
      ['page', String(page)],
    ]);
    // A refused envelope stops here, so `Client.fromJson` is not run on its contents.
    if (!this.check(envelope, { toast: 'raw', token: true })) return emptyPage();
    return pageOfEnvelope(envelope, (json) => Client.fromJson(json));
  },

  /** The clients an order was sent to; an answer without a list gives none. */
  async getOrderClients(this: WebserviceCore, orderId: number, page: number): Promise<RowsPage<Client>> {
    // The credentials come from the session here, whereas the other methods of this object receive
    // them as arguments.
    const { userId, token } = sessionCredentials(this);
    const envelope = await getEnvelope(this, 'request/get_request_audience', [
      ['user_id', userId],
      ['page', String(page)],
      ['request_id', String(orderId)],
      ['token', token],
    ]);
    // Only the token is acted on. Any other error code goes on to the row reading below, so the
    // caller gets rows and no verdict.
    this._handleTokenInvalidity(errorCodeOf(envelope));
    return { rows: readElements(envelope, (json) => Client.fromJson(json)), more: hasMorePages(envelope) };
  },

  /**
   * Saves a favourite list with the filters that found its clients
   * (`regions_ids[i]`), and the remembered name and countries filters.
   */
  async addFavouriteClientsList(
    this: WebserviceCore,
    userId: number,
    token: string,
    clientClassifications: readonly string[],
    customerType: string,
    workNatureId: number,
    companyId: number,
    regionIds: readonly number[],
    clientIds: readonly (number | string)[],
    name: string,
  ): Promise<boolean> {
    // The field names differ from those of `get_clients` (`regions_ids` for `region_ids`,
    // `work_nature_id` for `work_nature`), so the two sets of pairs can't be shared. Regions take
    // one field per id, while the client ids are joined into one. Name and countries come from
    // preferences, not arguments, and so describe the last stored search.
    const envelope = await postEnvelope(this, 'add_to_favorite', [
      ['user_id', String(userId)],
      ['token', token],
      ['work_classification', joined(clientClassifications)],
      ['customer_type', customerType],
      ['work_nature_id', String(workNatureId)],
      ['company_id', String(companyId)],
      ...indexedPairs('regions_ids', regionIds),
      ['name', name],
      ['client_ids', joined(clientIds)],
      ['client_name', remembered(PrefKeys.lastGetClientsClientName)],
      ['client_countries', remembered(PrefKeys.lastGetClientsCountries)],
    ]);
    return this.check(envelope, { toast: 'raw', token: true });
  },

  /** The favourite lists, whole (the third value is always false). */
  async getFavouriteClientsList(
    this: WebserviceCore,
    userId: number,
    token: string,
    clientClassifications: readonly string[] | null | undefined,
    clientType: string | null | undefined,
    countries: readonly unknown[] | null | undefined,
    isSale: boolean,
    companyWorkNatureId: number,
    workNatureId: number,
  ): Promise<Page<FavouriteClientsList>> {
    // `countries` travels as one JSON text, so [1, 2] becomes "[1,2]", and an empty or absent list
    // gives undefined. An empty `clientType` is passed on, because `??` replaces only null and
    // undefined.
    const envelope = await getEnvelope(this, 'get_favorite_clients_list', [
      ['user_id', String(userId)],
      ['token', token],
      ['is_sale', flag(isSale)],
      ['filter', '1'],
      ['client_classification', clientClassifications ? joined(clientClassifications) : undefined],
      ['client_type', clientType ?? undefined],
      ['work_nature', String(workNatureId)],
      ['company_work_nature', String(companyWorkNatureId)],
      ['countries', countries && countries.length > 0 ? JSON.stringify(countries) : undefined],
    ]);
    if (!this.check(envelope, { toast: 'none', token: true })) return emptyPage();
    const page = pageOfEnvelope(envelope, (json) => FavouriteClientsList.fromJson(json));
    // `more` is overridden after the spread, so a caller that pages on it stops after this answer;
    // the request carries no page number either.
    return { ...page, more: false };
  },

  // The list's id goes under `id` here, but under `list_id` when clients are added or removed.
  async editFavouriteListName(
    this: WebserviceCore,
    userId: number,
    token: string,
    listId: number,
    name: string,
  ): Promise<boolean> {
    const envelope = await postEnvelope(this, 'edit_favorite_list', [
      ['user_id', String(userId)],
      ['token', token],
      ['id', String(listId)],
      ['name', name],
    ]);
    return this.check(envelope, { toast: 'raw', token: true });
  },

  // Takes one client per request, unlike `addClientsToFavouriteList`, which joins several ids into
  // one field.
  async deleteClientFromFavouriteListName(
    this: WebserviceCore,
    userId: number,
    token: string,
    listId: number,
    clientId: number,
  ): Promise<boolean> {
    const envelope = await postEnvelope(this, 'delete_client_favorite_list', [
      ['user_id', String(userId)],
      ['token', token],
      ['list_id', String(listId)],
      ['client_id', String(clientId)],
    ]);
    return this.check(envelope, { toast: 'raw', token: true });
  },

  async addClientsToFavouriteList(
    this: WebserviceCore,
    userId: number,
    token: string,
    listId: number,
    clientIds: readonly (number | string)[],
  ): Promise<boolean> {
    const envelope = await postEnvelope(this, 'add_client_favorite_list', [
      ['user_id', String(userId)],
      ['token', token],
      ['list_id', String(listId)],
      ['client_ids', joined(clientIds)],
    ]);
    return this.check(envelope, { toast: 'raw', token: true });
  },
};
