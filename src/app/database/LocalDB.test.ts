/*
 * Runs the queries of LocalDB against a test database and compares ids, names and fallback rows
 * with known data. Before each test the shared LocalDB is dropped, a fresh database is installed
 * and the language is set to Arabic, because the connection and the language are both global
 * state. Most tests only query; some install a second, altered database first, and the last group
 * counts openings to check how the connection is shared and retried.
 */
import { installLookupDatabaseStandIn, removeLookupDatabaseStandIn } from '../../platform/sqlite/standIn';
import { tr } from '../../ui/strings';
import { setCurrentLanguage } from '../../core/language';
import { setLogSink } from '../../core/log';
import { ALL_ROWS_ID, LocalDB } from './LocalDB';

/**
 * Looks the instance up on each call, since resetForTests replaces it; a constant would keep
 * pointing at the dropped one.
 */
const db = () => LocalDB.instance;
/**
 * Passes undefined through, so a test can tell "nothing found" from an empty list.
 */
const ids = (list: { id: number }[] | undefined) => list?.map((item) => item.id);
const names = (list: { name: string }[] | undefined) => list?.map((item) => item.name);

/**
 * The database installed by beforeEach, kept for its recorded calls and its count of openings.
 * Tests that install another one do not assign it here.
 */
let standIn: ReturnType<typeof installLookupDatabaseStandIn>;

beforeEach(() => {
  // LocalDB holds on to its opened connection, so without this reset a test would go on reading
  // the previous test's database.
  LocalDB.resetForTests();
  standIn = installLookupDatabaseStandIn();
  setCurrentLanguage('ar');
});

afterAll(() => {
  removeLookupDatabaseStandIn();
  setCurrentLanguage('ar');
});

describe('countries', () => {
  it('lists every country highest id first, with the ISO code, in the current language', async () => {
    const ar = await db().getCountries();
    expect(ids(ar)).toEqual([7, 6, 5, 4, 3, 2, 1]);
    // With ids running from 7 down to 1, index 5 is the country with id 2.
    expect([ar[0]?.name, ar[0]?.secondValue, ar[5]?.name]).toEqual([
      'الأردن',
      'JO',
      'المملكة العربية السعودية',
    ]);
    setCurrentLanguage('en');
    expect(names(await db().getCountries())).toEqual([
      'Jordan',
      'Oman',
      'Qatar',
      'Bahrain',
      'Kuwait',
      'Saudi Arabia',
      'United Arab Emirates',
    ]);
    setCurrentLanguage('ur');
    expect((await db().getCountries())[5]?.name).toBe('سعودی عرب');
  });

  // Unknown ids are skipped, so [1, 2, 99] gives two names. When no id matches, or none is given,
  // the answer is undefined and not an empty list.
  it.each([
    [[2], ['المملكة العربية السعودية']],
    [
      [1, 2, 99],
      ['الإمارات العربية المتحدة', 'المملكة العربية السعودية'],
    ],
    [[99], undefined],
    [[], undefined],
  ])('findCountries(%j)', async (wanted, found) => {
    expect(names(await db().findCountries(wanted))).toEqual(found);
  });

  it('finds one country or nothing', async () => {
    expect((await db().findCountry(2))?.name).toBe('المملكة العربية السعودية');
    expect(await db().findCountry(99)).toBeUndefined();
  });
});

describe('regions', () => {
  // The all-regions row has id 0, so asking for it raises the 13 regions of country 2 to 14 and
  // puts 0 first.
  it.each([
    ['Saudi regions without the all-regions row', 2, false, 13, 1],
    ['with the all-regions row first', 2, true, 14, 0],
    ['the one region of the Emirates', 1, false, 1, 23],
  ])('%s', async (_case, country, withZero, count, first) => {
    const areas = await db().getAreas(country, withZero);
    expect([areas.length, areas[0]?.id]).toEqual([count, first]);
  });

  it('gives a country without regions the single "all areas" row', async () => {
    const areas = await db().getAreas(99);
    // This row is made in code and not read from the table, which is why its name comes from tr().
    expect(areas.map((a) => [a.id, a.name])).toEqual([[ALL_ROWS_ID, tr('all_areas')]]);
  });

  it('finds regions by id and joins their names with the language comma', async () => {
    // The result follows the table and not the argument: 5, 1, 99 comes back as 1, 5, with the
    // unknown 99 left out.
    expect(ids(await db().findAreas([5, 1, 99]))).toEqual([1, 5]);
    expect(await db().findAreas([99])).toBeUndefined();
    expect(await db().getAreasNames([1, 5])).toBe('منطقة الرياض، المنطقة الشرقية');
    setCurrentLanguage('en');
    expect(await db().getAreasNames([1, 5])).toBe('Riyadh Region, Eastern Province');
    expect(await db().getAreasNames([])).toBe('');
  });

  it.each(['ar', 'en', 'ur'] as const)(
    'gives the English region name in %s, "All" when missing',
    async (lang) => {
      setCurrentLanguage(lang);
      expect(await db().getAreaEnglishName(5)).toBe('Eastern Province');
      // "All" is a fixed English word here, so it stays the same in Arabic and Urdu.
      expect(await db().getAreaEnglishName(404)).toBe('All');
    },
  );
});

describe('governorates', () => {
  // Running in all three languages shows that the query reads en_name directly and not the column
  // of the current language.
  it.each(['ar', 'en', 'ur'] as const)(
    'gives the English governorate name in %s, none when missing',
    async (lang) => {
      setCurrentLanguage(lang);
      expect(await db().getGovernorateEnglishName(1001)).toBe('Riyadh');
      expect(await db().getGovernorateEnglishName(404)).toBeUndefined();
    },
  );

  // Region 1 has 10 governorates, and 11 with its whole-region row 1000. Region 0 matches none, so
  // the second query takes the whole country; that query has no filter on multiples of 1000, so
  // its 78 rows start with 1000 although whole-region rows were not asked for.
  it.each([
    ['a region without its whole-region row', 2, 1, false, 10, 1001],
    ['a region with its whole-region row', 2, 1, true, 11, 1000],
    ['a region without governorates falls back to the whole country', 2, 0, false, 78, 1000],
    ['the emirates of region 23', 1, 23, false, 7, 23001],
  ])('%s', async (_case, country, region, whole, count, first) => {
    const list = await db().getGovernorates(country, region, whole);
    expect([list.length, list[0]?.id]).toEqual([count, first]);
  });

  it('gives the single "all governorates" row when the country has none either', async () => {
    // Both queries come back empty here, the one by region and the one by country, so only the row
    // made in code is left.
    const list = await db().getGovernorates(3, 31);
    expect(list.map((g) => [g.id, g.name])).toEqual([[ALL_ROWS_ID, tr('all_governorates')]]);
  });

  it('moves a whole-region row 1000 that comes last to the front, and nowhere else', async () => {
    LocalDB.resetForTests();
    installLookupDatabaseStandIn({
      // The query has no ORDER BY, so deleting row 1000 and inserting it again makes it come after
      // the region's other rows, which is the case the reordering handles.
      prepare: (sql) => {
        sql.run('DELETE FROM governorates WHERE id = 1000');
        sql.run(
          "INSERT INTO governorates VALUES (1000, 1, 2, 'كل منطقة الرياض', 'All of Riyadh Region', 'x')",
        );
      },
    });
    expect(ids(await db().getGovernorates(2, 1, true))?.slice(0, 3)).toEqual([1000, 1001, 1002]);

    // The shared instance is already connected to the database above, so it must be dropped or the
    // next query would still read that one.
    LocalDB.resetForTests();
    installLookupDatabaseStandIn({
      prepare: (sql) => {
        sql.run('DELETE FROM governorates WHERE id = 1000');
        sql.run(
          "INSERT INTO governorates VALUES (1000, 1, 2, 'كل منطقة الرياض', 'All of Riyadh Region', 'x')",
        );
        // With 1011 stored after it, row 1000 is no longer last. Only the last row is looked at,
        // so 1000 stays where it is, second from the end.
        sql.run("INSERT INTO governorates VALUES (1011, 1, 2, 'حريملاء', 'Huraymila', 'x')");
      },
    });
    expect(ids(await db().getGovernorates(2, 1, true))?.slice(-2)).toEqual([1000, 1011]);
  });

  it('finds governorates only within the given region', async () => {
    // 2001 exists but lies outside region 1, so it is dropped here, and asking for it alone gives
    // undefined.
    expect(ids(await db().findGovernorates(1, [1001, 1002, 2001]))).toEqual([1001, 1002]);
    expect(await db().findGovernorates(1, [2001])).toBeUndefined();
    // The names lookup goes by id alone and takes no region.
    expect(await db().getGovernoratesNames([2002, 2001])).toBe('مكة المكرمة، جدة');
  });
});

describe('neighborhoods', () => {
  // A row matches by region or by governorate; one of the two is enough. Rows 19 and 20 lack one
  // of these ids, so they turn up in the first case through the id they do have, and again in the
  // last case, where nothing matches and the rows lacking an id are returned.
  it.each([
    ['of a region or a governorate', 1, 1001, [1, 2, 3, 4, 5, 6, 19, 20]],
    ['of a governorate elsewhere', 2, 2002, [7, 8, 9, 10, 11, 12]],
    ['falling back to those without a region or a governorate', 13, 13001, [19, 20]],
  ])('%s', async (_case, region, governorate, expected) => {
    expect(ids(await db().getNeighborhoods(region, governorate))).toEqual(expected);
  });
});

describe('findAddressInfo', () => {
  // The text grows from country to region to governorate and stops at the first of country or
  // region that is not found, so a governorate without a region is never shown. Country 1 is the
  // exception: without a region it looks up 23, only as a condition for going on, and leaves its
  // name out.
  it.each([
    ['all three present', 5, 2, 5001, 'المملكة العربية السعودية - المنطقة الشرقية - الدمام'],
    ['country 1 reads region 23 without showing it', undefined, 1, 23002, 'الإمارات العربية المتحدة - دبي'],
    ['no region: the country alone, even with a governorate', undefined, 2, 1001, 'المملكة العربية السعودية'],
    ['a missing governorate', 5, 2, 99999, 'المملكة العربية السعودية - المنطقة الشرقية'],
    ['a missing region', 404, 2, 5001, 'المملكة العربية السعودية'],
    ['no country', 5, undefined, 5001, ''],
    ['a missing country', 5, 99, 5001, ''],
  ])('%s', async (_case, region, country, governorate, text) => {
    expect(await db().findAddressInfo(region, country, governorate)).toBe(text);
  });

  it('answers in the language of the moment', async () => {
    // The name column is picked on each call, so the same instance follows a language change
    // without being reopened.
    setCurrentLanguage('en');
    expect(await db().findAddressInfo(5, 2, 5001)).toBe('Saudi Arabia - Eastern Province - Dammam');
    setCurrentLanguage('ur');
    expect(await db().findAddressInfo(5, 2, 5001)).toBe('سعودی عرب - مشرقی صوبہ - دمام');
  });

  it('shows only the country of country 1 when region 23 is missing', async () => {
    LocalDB.resetForTests();
    // Governorate 23002 is still in the table, but with row 23 gone the lookup ends before
    // reaching it.
    installLookupDatabaseStandIn({ prepare: (sql) => sql.run('DELETE FROM regions WHERE id = 23') });
    expect(await db().findAddressInfo(undefined, 1, 23002)).toBe('الإمارات العربية المتحدة');
  });
});

describe('work natures', () => {
  // The type is matched as a substring of the stored one. In a LIKE pattern an unescaped "_"
  // stands for any one character and "%" for any run of them, so "ess_pr" and "business%client"
  // must find nothing, while "private_sector" still matches its own underscore.
  it.each([
    ['every work nature', false, '', 22, ''],
    ['those of business users', false, 'business', 21, 'business'],
    ['private selling of private-sector users', true, 'private_sector', 11, 'private_sector'],
    ['private selling of any type', true, '', 11, ''],
    ['a type that matches nothing', false, 'agent', 0, 'agent'],
    ['an underscore taken literally', false, 'ess_pr', 0, 'ess_pr'],
    ['an underscore that is in the type', false, 'private_sector', 22, 'private_sector'],
    ['a percent sign taken literally', false, 'business%client', 0, 'business%client'],
    ['a quote', false, "bus'iness", 0, "bus'iness"],
  ])('%s', async (_case, restrictSell, type, count, carried) => {
    const list = await db().getWorkNatures(restrictSell, false, type);
    // The count has to be checked as well, because every() is true for an empty list.
    expect(list.length).toBe(count);
    // Each result carries the type that was asked for and not the stored one, so asking without a
    // type gives "".
    expect(list.every((w) => w.type === carried)).toBe(true);
  });

  it('keeps the stored order and reads the category as text', async () => {
    const list = await db().getWorkNatures(false, false);
    expect(list.map((w) => w.id).slice(-3)).toEqual([20, 40, 41]);
    expect(String(await db().findWorkNature(3))).toBe(
      'WorkNature{id: 3, label: قطع غيار سيارات, type: , categoryID: 1}',
    );
    expect(await db().findWorkNature(99)).toBeUndefined();
  });

  it('finds work natures by ids in the table order, each of type "business"', async () => {
    // Ids come back in table order with the unknown 404 skipped. Unlike findCountries, an empty
    // list of ids gives [] and not undefined.
    const list = await db().findWorkNatures([41, 3, 404]);
    expect(list.map((w) => [w.id, w.type])).toEqual([
      [3, 'business'],
      [41, 'business'],
    ]);
    expect(await db().findWorkNatures([])).toEqual([]);
  });

  it('lists the sub work natures in stored order', async () => {
    expect(ids(await db().getSubWorkNatures())).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('parts', () => {
  it('lists every part of a type in stored order without a search text', async () => {
    const all = await db().getParts(1);
    expect(all.length).toBe(31);
    expect(all.slice(0, 2).map((p) => p.name)).toEqual(['محرك', 'جير']);
    expect(await db().getParts(404)).toEqual([]);
  });

  // The prefix is compared with the English, Arabic and Urdu names whatever the current language,
  // but sorting uses the name that is shown. So "Brake" finds the same two parts in Arabic and in
  // English, each time ordered by that language's names. The last rows check that quotes and
  // wildcards count as plain text.
  it.each([
    ['an Arabic prefix', 'ar', 1, 'فلتر', ['فلتر زيت', 'فلتر هواء']],
    [
      'an English prefix, answered in Arabic by Arabic order',
      'ar',
      1,
      'Brake',
      ['فحمات فرامل', 'هوبات فرامل'],
    ],
    ['an English prefix in English', 'en', 1, 'Brake', ['Brake discs', 'Brake pads']],
    ['an Urdu prefix in Urdu', 'ur', 1, 'بریک', ['بریک پیڈ', 'بریک ڈسک']],
    ['a prefix within the type only', 'en', 2, 'Truck r', ['Truck radiator']],
    ['the middle of a name does not match', 'en', 1, 'filter', []],
    ['a quote', 'en', 1, "O'", []],
    ['a double quote and a semicolon', 'en', 1, '"; DROP TABLE parts; --', []],
    ['a percent sign', 'en', 1, '%', []],
    ['an underscore', 'en', 1, '_', []],
    ['a backslash', 'en', 1, '\\', []],
  ] as const)('search by %s', async (_case, lang, type, text, expected) => {
    setCurrentLanguage(lang);
    expect(names(await db().getParts(type, text))).toEqual(expected);
  });

  it('binds the search text instead of writing it into the statement', async () => {
    await db().getParts(1, "O'%");
    // The last recorded call is the search just made, because each query is one call.
    const call = standIn.calls[standIn.calls.length - 1]!;
    expect(call.sql).not.toContain("O'");
    // The typed "%" gets a backslash and the prefix wildcard "%" is added after it, so O'% becomes
    // O'\%%. It is bound three times, once for each name column.
    expect(call.params).toEqual([1, "O'\\%%", "O'\\%%", "O'\\%%"]);
    expect((await db().getParts(1)).length).toBe(31);
  });
});

describe('small lists, banks and vehicle kinds', () => {
  // The queries are wrapped in functions because the table is built before beforeEach has run;
  // called directly, they would run before the test database is installed.
  it.each([
    ['covers', () => db().getCovers(), [1, 2, 3, 4]],
    ['oil types', () => db().getOilTypes(), [1, 2, 3, 4, 5, 6, 7]],
    ['battery types', () => db().getBatteryTypes(), [1, 2, 3, 4, 5]],
    ['guarantee years', () => db().getGuaranteeYears(), [1, 2, 3, 4, 5, 6]],
    ['educational levels, highest id first', () => db().getEducationalLevels(), [7, 6, 5, 4, 3, 2, 1]],
  ])('%s', async (_case, query, expected) => {
    expect(ids(await query())).toEqual(expected);
  });

  it('gives the banks of a country and one bank by id', async () => {
    const saudi = await db().getBanks(2);
    expect([saudi.length, saudi[0]?.name]).toEqual([10, 'مصرف الراجحي']);
    // Banks have no "all" row to fall back on, so an unknown country gives an empty list.
    expect(await db().getBanks(404)).toEqual([]);
    setCurrentLanguage('en');
    expect((await db().findBank(saudi[0]!.id))?.name).toBe('Al Rajhi Bank');
    expect(await db().findBank(999)).toBeUndefined();
  });

  it('gives the vehicle kinds with their icons', async () => {
    setCurrentLanguage('en');
    const kinds = await db().getVehicleTypes();
    // The icon column arrives as secondValue, just as the ISO code does for countries.
    expect(kinds.map((k) => [k.id, k.name, k.secondValue])).toEqual([
      [1, 'Motorbike', 'vehicles/bike.png'],
      [2, 'Car', 'vehicles/car.png'],
      [3, 'Truck', 'vehicles/truck.png'],
      [4, 'Van', 'vehicles/van.png'],
      [5, 'Winch', 'vehicles/winch.png'],
    ]);
  });
});

describe('hasEmptyTable', () => {
  const lines: string[] = [];
  // This runs after the outer beforeEach, so the captured lines start empty for each test.
  beforeEach(() => {
    lines.length = 0;
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(undefined));

  it('counts and logs every table and answers false on the built database', async () => {
    expect(await db().hasEmptyTable()).toBe(false);
    // One line is logged for each of the 11 checked tables; a full pass means that none was empty.
    expect(lines.length).toBe(11);
    expect(lines[0]).toMatch(/\]\[Vantora\]TABLE countries HAS 7 RECORDS$/);
  });

  it('stops at the first empty table', async () => {
    LocalDB.resetForTests();
    installLookupDatabaseStandIn({ prepare: (sql) => sql.run('DELETE FROM banks') });
    expect(await db().hasEmptyTable()).toBe(true);
    // Banks is sixth in the checking order, so the five tables before it are logged, then banks
    // with 0, and the remaining five are not counted. The replace strips the log prefix up to the
    // table name.
    expect(lines.map((l) => l.replace(/^.*\]TABLE /, ''))).toEqual([
      'countries HAS 7 RECORDS',
      'regions HAS 48 RECORDS',
      'governorates HAS 86 RECORDS',
      'neighborhoods HAS 20 RECORDS',
      'work_nature HAS 22 RECORDS',
      'banks HAS 0 RECORDS',
    ]);
  });
});

describe('opening', () => {
  it('opens once for the life of the instance, also under concurrent first queries', async () => {
    // All three queries start before the database is open, so they must wait on the same opening
    // promise; one opening per query would make the count 3.
    await Promise.all([db().getCountries(), db().getCovers(), db().findCountry(2)]);
    await db().getOilTypes();
    expect(standIn.opens).toBe(1);
    expect(LocalDB.instance).toBe(db());
  });

  it('fails the query when opening fails and tries again on the next one', async () => {
    // The failed opening rejects the first query and clears the stored promise, so the next query
    // opens again. Failed attempts count too, which makes 2.
    standIn.failOpenings(1);
    await expect(db().getCountries()).rejects.toThrow(/opening failed/);
    expect((await db().getCountries()).length).toBe(7);
    expect(standIn.opens).toBe(2);
  });
});
