import { IDName } from '../../models/lookup/IDName';
import { WorkNature } from '../../models/lookup/WorkNature';
import type { LanguageCode } from '../../platform/direction/languages';
import { openLookupDatabase, type SqlDriver, type SqlRow, type SqlValue } from '../../platform/sqlite';
import { tr } from '../../ui/strings';
import { currentLanguage } from '../../core/language';
import { printLog } from '../../core/log';

/** The name column of each language: the only part of a statement not bound as a parameter. */
const NAME_COLUMNS: Readonly<Record<LanguageCode, 'ar_name' | 'en_name' | 'ur_name'>> = {
  ar: 'ar_name',
  en: 'en_name',
  ur: 'ur_name',
};

function nameColumn(): string {
  return NAME_COLUMNS[currentLanguage()] ?? NAME_COLUMNS.ar;
}

/** The list separator of the current language, followed by a blank. */
function commaAndBlank(): string {
  return currentLanguage() === 'ar' ? '\u060C ' : ', ';
}

/** One "?" per value, for an IN list. */
function placeholders(values: readonly unknown[]): string {
  return values.map(() => '?').join(', ');
}

/** Escapes the LIKE wildcards of a caller's text; statements add `ESCAPE '\'`. */
function likeLiteral(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/** The id of the special "all" rows made by the app. */
export const ALL_ROWS_ID = -2;

/** Tables checked, in order, by `hasEmptyTable`. */
const CHECKED_TABLES = [
  'countries',
  'regions',
  'governorates',
  'neighborhoods',
  'work_nature',
  'banks',
  'parts',
  'vehicles',
  'guarantee_years',
  'sub_work_natures',
  'covers',
] as const;

/**
 * The read-only lookup database shipped with the app: countries, regions,
 * governorates, neighborhoods, work natures, parts, banks, vehicle kinds and
 * smaller lists, with names in the current language. Every value from a
 * caller is bound as a parameter. Queries reject when the database cannot be
 * opened; the next query tries to open it again.
 */
export class LocalDB {
  private static shared: LocalDB | undefined;

  static get instance(): LocalDB {
    LocalDB.shared ??= new LocalDB();
    return LocalDB.shared;
  }

  /** Tests: forget the shared instance and its connection. */
  static resetForTests(): void {
    LocalDB.shared = undefined;
  }

  private opening: Promise<SqlDriver> | undefined;

  /** The open database; only one opening runs, and a failed one is tried again next time. */
  private database(): Promise<SqlDriver> {
    if (!this.opening) {
      this.opening = openLookupDatabase().catch((error: unknown) => {
        this.opening = undefined;
        throw error;
      });
    }
    return this.opening;
  }

  private async rows(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const db = await this.database();
    return db.all(sql, params);
  }

  private async idNames(
    sql: string,
    params: readonly SqlValue[] = [],
    secondValueKey?: string,
  ): Promise<IDName[]> {
    const rows = await this.rows(sql, params);
    return rows.map((row) => IDName.fromJson(row, { secondValueKey }));
  }

  private async firstName(sql: string, params: readonly SqlValue[]): Promise<IDName | undefined> {
    return (await this.idNames(sql, params))[0];
  }

  // countries

  async getCountries(): Promise<IDName[]> {
    return this.idNames(`SELECT id, iso, ${nameColumn()} AS name FROM countries ORDER BY id DESC`, [], 'iso');
  }

  async findCountry(id: number): Promise<IDName | undefined> {
    return this.firstName(`SELECT id, ${nameColumn()} AS name FROM countries WHERE id = ?`, [id]);
  }

  async findCountries(ids: readonly number[]): Promise<IDName[] | undefined> {
    if (ids.length === 0) return undefined;
    const found = await this.idNames(
      `SELECT id, ${nameColumn()} AS name FROM countries WHERE id IN (${placeholders(ids)})`,
      ids,
    );
    return found.length > 0 ? found : undefined;
  }

  // regions

  /** The regions of a country; the "all regions" row (id 0) only when asked. */
  async getAreas(countryId: number, withRegionZero = false): Promise<IDName[]> {
    const zero = withRegionZero ? '' : ' AND id != 0';
    const areas = await this.idNames(
      `SELECT id, ${nameColumn()} AS name FROM regions WHERE country_id = ?${zero}`,
      [countryId],
    );
    return areas.length > 0 ? areas : [new IDName(ALL_ROWS_ID, tr('all_areas'))];
  }

  async findAreas(ids: readonly number[]): Promise<IDName[] | undefined> {
    if (ids.length === 0) return undefined;
    const found = await this.idNames(
      `SELECT id, ${nameColumn()} AS name FROM regions WHERE id IN (${placeholders(ids)})`,
      ids,
    );
    return found.length > 0 ? found : undefined;
  }

  async getAreasNames(ids: readonly number[]): Promise<string> {
    return this.namesOf('regions', ids);
  }

  /** A region's English name whatever the language; "All" when there is no such region. */
  async getAreaEnglishName(regionId: number): Promise<string> {
    const row = await this.firstName('SELECT id, en_name AS name FROM regions WHERE id = ?', [regionId]);
    return row?.name ?? 'All';
  }

  // governorates

  /**
   * The governorates of a region (with the whole-region rows, ids that are
   * multiples of 1000, only when asked); when the region has none, every
   * governorate of the country; when there is none either, the special
   * "all governorates" row. A whole-region row 1000 that comes last is put first.
   */
  async getGovernorates(countryId: number, regionId: number, withWholeRegions = false): Promise<IDName[]> {
    const name = nameColumn();
    const whole = withWholeRegions ? '' : ' AND id % 1000 != 0';
    let list = await this.idNames(
      `SELECT id, ${name} AS name FROM governorates WHERE regions_id = ?${whole}`,
      [regionId],
    );
    if (list.length === 0) {
      list = await this.idNames(`SELECT id, ${name} AS name FROM governorates WHERE country_id = ?`, [
        countryId,
      ]);
    }
    if (list.length === 0) return [new IDName(ALL_ROWS_ID, tr('all_governorates'))];
    const last = list[list.length - 1];
    if (last !== undefined && last.id === 1000) list = [last, ...list.slice(0, -1)];
    return list;
  }

  /** A governorate's English name whatever the language; undefined when there is no such governorate. */
  async getGovernorateEnglishName(governorateId: number): Promise<string | undefined> {
    const row = await this.firstName('SELECT id, en_name AS name FROM governorates WHERE id = ?', [
      governorateId,
    ]);
    return row?.name;
  }

  async findGovernorates(regionId: number, ids: readonly number[]): Promise<IDName[] | undefined> {
    if (ids.length === 0) return undefined;
    const found = await this.idNames(
      `SELECT id, ${nameColumn()} AS name FROM governorates WHERE id IN (${placeholders(ids)}) AND regions_id = ?`,
      [...ids, regionId],
    );
    return found.length > 0 ? found : undefined;
  }

  async getGovernoratesNames(ids: readonly number[]): Promise<string> {
    return this.namesOf('governorates', ids);
  }

  private async namesOf(table: 'regions' | 'governorates', ids: readonly number[]): Promise<string> {
    if (ids.length === 0) return '';
    const found = await this.idNames(
      `SELECT id, ${nameColumn()} AS name FROM ${table} WHERE id IN (${placeholders(ids)})`,
      ids,
    );
    return found.map((item) => item.name).join(commaAndBlank());
  }

  // neighborhoods

  /** The neighborhoods of a region or governorate; when none, those that lack either. */
  async getNeighborhoods(regionId: number, governorateId: number): Promise<IDName[]> {
    const name = nameColumn();
    const list = await this.idNames(
      `SELECT id, ${name} AS name FROM neighborhoods WHERE regions_id = ? OR governorate_id = ?`,
      [regionId, governorateId],
    );
    if (list.length > 0) return list;
    return this.idNames(
      `SELECT id, ${name} AS name FROM neighborhoods WHERE regions_id IS NULL OR governorate_id IS NULL`,
    );
  }

  // address text

  /** "country - region - governorate" in the current language (country 1 shows no region). */
  async findAddressInfo(
    regionId: number | undefined,
    countryId: number | undefined,
    governorateId: number | undefined,
  ): Promise<string> {
    if (countryId === undefined) return '';
    const name = nameColumn();
    const country = await this.firstName(`SELECT id, ${name} AS name FROM countries WHERE id = ?`, [
      countryId,
    ]);
    if (country === undefined) return '';
    const parts = [country.name];
    const region = regionId ?? (countryId === 1 ? 23 : undefined);
    const regionRow =
      region === undefined
        ? undefined
        : await this.firstName(`SELECT id, ${name} AS name FROM regions WHERE id = ?`, [region]);
    if (regionRow === undefined) return country.name;
    if (countryId !== 1) parts.push(regionRow.name);
    const governorate =
      governorateId === undefined
        ? undefined
        : await this.firstName(`SELECT id, ${name} AS name FROM governorates WHERE id = ?`, [governorateId]);
    if (governorate !== undefined) parts.push(governorate.name);
    return parts.join(' - ');
  }

  // work natures

  /**
   * The work natures whose type contains `type` (when given) and, with
   * `restrictPrivateSell`, that allow private selling; each carries `type`.
   * `restrictPrivateBuy` has no column to act on.
   */
  async getWorkNatures(
    restrictPrivateSell: boolean,
    _restrictPrivateBuy: boolean,
    type = '',
  ): Promise<WorkNature[]> {
    const conditions: string[] = [];
    const params: SqlValue[] = [];
    if (type !== '') {
      conditions.push("type LIKE ? ESCAPE '\\'");
      params.push(`%${likeLiteral(type)}%`);
    }
    if (restrictPrivateSell) conditions.push('allow_private_sell = 1');
    const where = conditions.length > 0 ? ` WHERE ${conditions.join(' AND ')}` : '';
    const rows = await this.rows(
      `SELECT id, category_id, ${nameColumn()} AS name FROM work_nature${where}`,
      params,
    );
    return rows.map((row) => WorkNature.fromJson(row, type));
  }

  async findWorkNature(id: number): Promise<WorkNature | undefined> {
    const rows = await this.rows(
      `SELECT id, category_id, ${nameColumn()} AS name FROM work_nature WHERE id = ?`,
      [id],
    );
    return rows[0] === undefined ? undefined : WorkNature.fromJson(rows[0]);
  }

  /** The work natures of the given ids, in the table's order, each of type "business". */
  async findWorkNatures(ids: readonly number[]): Promise<WorkNature[]> {
    if (ids.length === 0) return [];
    const rows = await this.rows(
      `SELECT id, category_id, ${nameColumn()} AS name FROM work_nature WHERE id IN (${placeholders(ids)})`,
      ids,
    );
    return rows.map((row) => WorkNature.fromJson(row, 'business'));
  }

  async getSubWorkNatures(): Promise<IDName[]> {
    return this.idNames(`SELECT id, ${nameColumn()} AS name FROM sub_work_natures`);
  }

  // parts and small lists

  /**
   * The parts of a type; with a search text, those whose English, Arabic or
   * Urdu name begins with it (taken literally), ordered by name.
   */
  async getParts(partType: number, searchText = ''): Promise<IDName[]> {
    const name = nameColumn();
    if (searchText === '') {
      return this.idNames(`SELECT id, ${name} AS name FROM parts WHERE type = ?`, [partType]);
    }
    const pattern = `${likeLiteral(searchText)}%`;
    return this.idNames(
      `SELECT id, ${name} AS name FROM parts WHERE type = ? AND (en_name LIKE ? ESCAPE '\\' OR ar_name LIKE ? ESCAPE '\\' OR ur_name LIKE ? ESCAPE '\\') ORDER BY name`,
      [partType, pattern, pattern, pattern],
    );
  }

  async getCovers(): Promise<IDName[]> {
    return this.idNames(`SELECT id, ${nameColumn()} AS name FROM covers`);
  }

  async getOilTypes(): Promise<IDName[]> {
    return this.idNames(`SELECT id, ${nameColumn()} AS name FROM oil_types`);
  }

  async getBatteryTypes(): Promise<IDName[]> {
    return this.idNames(`SELECT id, ${nameColumn()} AS name FROM power_sources`);
  }

  async getGuaranteeYears(): Promise<IDName[]> {
    return this.idNames(`SELECT id, ${nameColumn()} AS name FROM guarantee_years`);
  }

  async getEducationalLevels(): Promise<IDName[]> {
    return this.idNames(`SELECT id, ${nameColumn()} AS name FROM educational_level ORDER BY id DESC`);
  }

  // banks and vehicle kinds

  async getBanks(countryId: number): Promise<IDName[]> {
    return this.idNames(`SELECT id, ${nameColumn()} AS name FROM banks WHERE country_id = ?`, [countryId]);
  }

  async findBank(id: number): Promise<IDName | undefined> {
    return this.firstName(`SELECT id, ${nameColumn()} AS name FROM banks WHERE id = ?`, [id]);
  }

  /** The vehicle kinds, each with its icon as second value. */
  async getVehicleTypes(): Promise<IDName[]> {
    return this.idNames(`SELECT id, icon, ${nameColumn()} AS name FROM vehicles`, [], 'icon');
  }

  /** True when one of the lookup tables has no rows (each count is logged up to the first empty one). */
  async hasEmptyTable(): Promise<boolean> {
    for (const table of CHECKED_TABLES) {
      const rows = await this.rows(`SELECT COUNT(*) AS count FROM ${table}`);
      const count = Number(rows[0]?.count ?? 0);
      printLog(`TABLE ${table} HAS ${count} RECORDS`);
      if (count === 0) return true;
    }
    return false;
  }
}

/** The shared lookup database. */
export function localDB(): LocalDB {
  return LocalDB.instance;
}
