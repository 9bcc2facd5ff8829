import { webservice } from '../../api';
import type { IDName } from '../../models/lookup/IDName';

/**
 * Lists the service supplies that do not change while the app runs:
 * colours, countries of manufacture and each make's types. Concurrent first
 * calls share one request; a failed fetch is tried again by the next call.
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
    fetch: () => Promise<IDName[]>,
  ): Promise<IDName[]> {
    let pending = get();
    if (!pending) {
      pending = fetch();
      set(pending);
      pending.catch(() => set(undefined));
    }
    return pending;
  }

  getColors(): Promise<IDName[]> {
    return DataCache.memo(
      () => this.colors,
      (p) => (this.colors = p),
      () => webservice().getColors(),
    );
  }

  getOrigins(): Promise<IDName[]> {
    return DataCache.memo(
      () => this.origins,
      (p) => (this.origins = p),
      () => webservice().getOrigins(),
    );
  }

  async getCompanyTypes(companyId: string): Promise<IDName[]> {
    const list = await DataCache.memo(
      () => this.companyTypes.get(companyId),
      (p) => (p ? this.companyTypes.set(companyId, p) : this.companyTypes.delete(companyId)),
      () => webservice().getTypesForCompany(companyId),
    );
    return list ?? [];
  }
}

export function dataCache(): DataCache {
  return DataCache.instance;
}
