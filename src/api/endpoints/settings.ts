import { currentLanguage } from '../../core/language';
import { PrefKeys, PreferencesManager } from '../../app/preferences';
import { JsonReader, isJsonObject, readList, textForm } from '../../models/json';
import { IDName } from '../../models/lookup/IDName';
import { appSettings } from '../../platform/app-info';
import { trAny } from '../../ui/strings';
import { errorCodeOf, isSuccess, type Envelope } from '../envelope';
import { fieldMap } from '../fieldMap';
import type { WebserviceCore } from '../WebserviceCore';

/** The store's versions of the app. */
export interface AppVersions {
  android: string;
  huawei: string;
  ios: string;
}

/** Each announcement of `app_setting` and the preference that keeps it. */
const NOTICES: readonly [dataKey: string, prefKey: string][] = [
  ['dialog', PrefKeys.firstDialog],
  ['business_dialog', PrefKeys.businessFirstDialog],
  ['private_dialog', PrefKeys.privateFirstDialog],
  ['client_dialog', PrefKeys.clientFirstDialog],
  ['driver_dialog', PrefKeys.driverFirstDialog],
];

/** Title, body and button of an announcement in the current language. */
export function noticeContent(notice: Record<string, unknown>): [string, string, string] {
  const lang = currentLanguage();
  const pick = (key: string) => {
    for (const k of [key, `${key}_${lang}`, `${key}_en`]) {
      const v = notice[k];
      if (v !== undefined && v !== null) return textForm(v);
    }
    return '';
  };
  return [pick('title'), pick('body'), pick('button')];
}

function sameNotice(stored: string, next: Record<string, unknown>): boolean {
  try {
    const old: unknown = JSON.parse(stored);
    if (!isJsonObject(old)) return false;
    const a = noticeContent(old);
    const b = noticeContent(next);
    return a.every((t, i) => t === b[i]);
  } catch {
    return false;
  }
}

function saveNotice(prefKey: string, notice: unknown): void {
  if (notice === undefined || notice === null || textForm(notice).trim() === '') {
    void PreferencesManager.remove(prefKey);
    return;
  }
  const object = isJsonObject(notice) ? notice : undefined;
  const stored = PreferencesManager.getString(prefKey);
  if (object && stored && stored.trim() !== '' && sameNotice(stored, object)) return;
  void PreferencesManager.setString(prefKey, JSON.stringify(notice));
}

function idNames(value: unknown): IDName[] {
  return readList('IDName', value, (json) => IDName.fromJson(json));
}

/** The list in `data`; an answer without one (a failure envelope) gives an empty list. */
function dataList(envelope: Envelope): unknown[] {
  return Array.isArray(envelope.data) ? envelope.data : [];
}

function allEntry(): IDName {
  return new IDName(-1, trAny('all'));
}

/** A lookup list, and whether it is the service's answer or the failure value of a lost or refused request. */
export interface LookupAnswer {
  list: IDName[];
  answered: boolean;
}

async function originsAnswer(ws: WebserviceCore): Promise<LookupAnswer> {
  const envelope = ws._fetch((await ws._get('home/manufacturing_countries')).body);
  ws._handleTokenInvalidity(errorCodeOf(envelope));
  const answered = isSuccess(envelope);
  return { list: answered ? idNames(dataList(envelope)) : [], answered };
}

async function colorsAnswer(ws: WebserviceCore): Promise<LookupAnswer> {
  const envelope = ws._fetch((await ws._get('home/colors')).body);
  return { list: idNames(dataList(envelope)), answered: isSuccess(envelope) };
}

async function companyTypesAnswer(ws: WebserviceCore, companyId: string): Promise<LookupAnswer> {
  if (companyId === '0') return { list: [allEntry()], answered: true };
  const envelope = ws._fetch(
    (await ws._get('home/company_types', fieldMap([['company_id', companyId]]))).body,
  );
  const list = dataList(envelope);
  return { list: list.length > 0 ? idNames(list) : [allEntry()], answered: isSuccess(envelope) };
}

/** App settings, the slider and the option lists the service keeps; no credentials. */
export const settingsEndpoints = {
  /** The latest versions per store; stores the five announcements first. */
  async appVersion(this: WebserviceCore): Promise<AppVersions> {
    const envelope = this._fetch((await this._get('app_setting')).body);
    const data = new JsonReader('app_setting', envelope.data);
    for (const [dataKey, prefKey] of NOTICES) saveNotice(prefKey, data.raw(dataKey));
    return {
      android: data.str('app_version_android'),
      huawei: data.str('app_version_huawei'),
      ios: data.str('app_version_ios'),
    };
  },

  /** The home slider's image addresses: Arabic entries that are not PDF files, on the web host. */
  async getSlider(this: WebserviceCore): Promise<string[]> {
    const envelope = this._fetch((await this._get('slider')).body);
    const host = appSettings().webHost ?? '';
    return dataList(envelope)
      .filter(isJsonObject)
      .filter((e) => e.lang === 'ar' && !textForm(e.url).includes('pdf'))
      .map((e) => host + textForm(e.url));
  },

  /** The settings map of `home/static_data_version`; fails when the answer has no object. */
  async getStaticDataVersions(this: WebserviceCore): Promise<Record<string, unknown>> {
    const envelope = this._fetch((await this._get('home/static_data_version')).body);
    if (!isJsonObject(envelope.data)) throw new Error('home/static_data_version: no settings in the answer');
    return envelope.data;
  },

  /** Countries of manufacture; an empty list on failure, after the token check. */
  async getOrigins(this: WebserviceCore): Promise<IDName[]> {
    return (await originsAnswer(this)).list;
  },

  async getColors(this: WebserviceCore): Promise<IDName[]> {
    return (await colorsAnswer(this)).list;
  },

  /** The vehicle types of a make; the single "all" entry for make "0" (no request) or none found. */
  async getTypesForCompany(this: WebserviceCore, companyId: string): Promise<IDName[]> {
    return (await companyTypesAnswer(this, companyId)).list;
  },

  /** The same three lists, each with whether the service answered it (a failure value is no answer). */
  async getOriginsAnswer(this: WebserviceCore): Promise<LookupAnswer> {
    return originsAnswer(this);
  },

  async getColorsAnswer(this: WebserviceCore): Promise<LookupAnswer> {
    return colorsAnswer(this);
  },

  async getTypesForCompanyAnswer(this: WebserviceCore, companyId: string): Promise<LookupAnswer> {
    return companyTypesAnswer(this, companyId);
  },

  /**
   * The companies of a category (a work nature's category, or a vehicle type:
   * 1 cars, 2 trucks); with `withoutIdZero` every entry of id 0 is removed.
   */
  async getCompaniesFor(
    this: WebserviceCore,
    category: number | string,
    withoutIdZero = false,
  ): Promise<IDName[]> {
    const envelope = this._fetch(
      (await this._get('home/work_nature_companies', fieldMap([['category_id', String(category)]]))).body,
    );
    const list = idNames(dataList(envelope));
    return withoutIdZero ? list.filter((c) => c.id !== 0) : list;
  },

  /**
   * The companies of a work nature, or null without one (no request); unless
   * `keepIdZero`, the first entry of id 0 is removed. Empty on failure.
   */
  async getCompaniesOfWorkNature(
    this: WebserviceCore,
    workNatureId: number | undefined,
    keepIdZero: boolean,
  ): Promise<IDName[] | null> {
    if (workNatureId === undefined || workNatureId === null) return null;
    const envelope = this._fetch(
      (await this._get('home/work_nature_companies', fieldMap([['category_id', String(workNatureId)]]))).body,
    );
    this._handleTokenInvalidity(errorCodeOf(envelope));
    if (!isSuccess(envelope)) return [];
    const list = idNames(dataList(envelope));
    if (!keepIdZero) {
      const at = list.findIndex((c) => c.id === 0);
      if (at >= 0) list.splice(at, 1);
    }
    return list;
  },

  /** The options of one form attribute of a make or type. */
  async getSubtypesForType(
    this: WebserviceCore,
    companyId: string,
    options: { companyID?: string; indexInArray?: number; workNatureCategoryID?: string } = {},
  ): Promise<IDName[]> {
    const { companyID, indexInArray = 0, workNatureCategoryID } = options;
    const fields = fieldMap([
      ['company_category_id', workNatureCategoryID ? workNatureCategoryID : undefined],
      ['company_type_id', companyID ? companyID : undefined],
      ['company_id', companyId && companyId !== 'null' ? companyId : undefined],
    ]);
    const envelope = this._fetch((await this._get('home/attributes', fields)).body);
    const list = dataList(envelope);
    if (list.length === 0) return [];
    const attribute = list[indexInArray];
    if (!isJsonObject(attribute)) return [];
    return idNames(attribute.options);
  },

  /** Engine sizes 1.0 to 16.0 in steps of 0.1, with ids 10 to 160 (no request). */
  getEngineSizes(this: WebserviceCore): IDName[] {
    const sizes = [new IDName(10, '1.0')];
    for (let whole = 1; whole <= 15; whole++)
      for (let tenth = 1; tenth <= 10; tenth++) {
        const id = whole * 10 + tenth;
        sizes.push(new IDName(id, (id / 10).toFixed(1)));
      }
    return sizes;
  },
};
