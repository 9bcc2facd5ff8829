import { webservice } from '../../api';
import type { LookupAnswer } from '../../api/endpoints/settings';
import type { IDName } from '../../models/lookup/IDName';
import { printLog } from '../../core/log';

/**
 * Lists the service supplies that do not change while the app runs:
 * colours, countries of manufacture and each make's types. Concurrent first
 * calls share one request. Only the service's answers are kept: a fetch
 * that throws, or ends in the failure value of a lost or refused request
 * (an empty list, or only "all"), is tried again by the next call.
 */
export class DataCache {
  private static shared: DataCache | undefined;

  static get instance(): DataCache {
    DataCache.shared ??= new DataCache();
    return DataCache.shared;
  }

  static resetForTests(): void {
    DataCache.shared = undefined;
  }

  private colors: Promise<IDName[]> | undefined;
  private origins: Promise<IDName[]> | undefined;
  private readonly companyTypes = new Map<string, Promise<IDName[]>>();

  private static memo(
    get: () => Promise<IDName[]> | undefined,
    set: (p: Promise<IDName[]> | undefined) => void,
    fetch: () => Promise<LookupAnswer>,
  ): Promise<IDName[]> {
    let pending = get();
    if (!pending) {
      const started = fetch().then(({ list, answered }) => {
        if (!answered && get() === started) set(undefined);
        return list;
      });
      pending = started;
      set(started);
      started.catch((error: unknown) => {
        printLog(`[DATA CACHE][NOT FETCHED][${String(error)}]`);
        if (get() === started) set(undefined);
      });
    }
    return pending;
  }

  getColors(): Promise<IDName[]> {
    return DataCache.memo(
      () => this.colors,
      (p) => (this.colors = p),
      () => webservice().getColorsAnswer(),
    );
  }

  getOrigins(): Promise<IDName[]> {
    return DataCache.memo(
      () => this.origins,
      (p) => (this.origins = p),
      () => webservice().getOriginsAnswer(),
    );
  }

  async getCompanyTypes(companyId: string): Promise<IDName[]> {
    const list = await DataCache.memo(
      () => this.companyTypes.get(companyId),
      (p) => (p ? this.companyTypes.set(companyId, p) : this.companyTypes.delete(companyId)),
      () => webservice().getTypesForCompanyAnswer(companyId),
    );
    return list ?? [];
  }
}

export function dataCache(): DataCache {
  return DataCache.instance;
}
