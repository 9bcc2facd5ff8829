import { clearRegistry, put } from '../app/registry';
import { LocalDB } from '../app/database';
import { StaticData, StaticDataTags } from '../app/controllers/StaticData';
import { setCurrentLanguage } from '../core/language';
import { PreferencesManager } from '../app/preferences';
import { installLookupDatabaseStandIn, removeLookupDatabaseStandIn } from '../platform/sqlite/standIn';
import { apiHarness, type ApiHarness } from './apiStandIn';

/**
 * The surroundings of a screen test over the stand-in service: the service on loopback, the stored
 * preferences and the lookup database for the whole file, and before each test a fresh service, an
 * empty registry and English texts (with `appData`, the app's lookup lists registered too). The
 * harness it answers is filled before the first test runs.
 */
export function screenHarness(options: { appData?: boolean } = {}): ApiHarness {
  const harness = {} as ApiHarness;
  beforeAll(async () => {
    Object.assign(harness, await apiHarness());
    await PreferencesManager.initialize();
    LocalDB.resetForTests();
    installLookupDatabaseStandIn();
  });
  afterAll(async () => {
    removeLookupDatabaseStandIn();
    await harness.close();
  });
  beforeEach(async () => {
    await harness.reset();
    clearRegistry();
    setCurrentLanguage('en');
    if (options.appData) put(StaticDataTags.app, () => new StaticData());
  });
  return harness;
}
