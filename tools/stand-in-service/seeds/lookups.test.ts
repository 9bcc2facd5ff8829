/*
 * Compares the names written in the seeds with the lookup lists that own their ids. The settings
 * fixture supplies makers and car types, and the lookup database's data files supply places; both
 * are read once, when the module loads. seedRecords() gathers the fixtures and the output of the
 * seed builders, and mismatches() walks each value to any depth, adding a line to a shared array
 * for each disagreement. The test passes when that array stays empty.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as buyOrders from './buyOrders';
import * as deliveryOrders from './deliveryOrders';
import * as directSale from './directSale';
import * as directSalePay from './directSalePay';
import * as driverOrders from './driverOrders';
import * as driverProfiles from './driverProfiles';
import * as firstReply from './firstReply';
import * as haraj from './haraj';
import * as harajReplies from './harajReplies';
import * as history from './history';
import * as manyRows from './manyRows';
import * as myReplies from './myReplies';
import * as orderEdits from './orderEdits';
import * as orderReplies from './orderReplies';
import * as payOrder from './payOrder';
import * as secondReply from './secondReply';

type Json = Record<string, unknown>;

const SERVICE = path.join(__dirname, '..');
const readJson = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8')) as unknown;

/** Names of a looked-up entry, in each language it carries. */
type Entry = { id: number; names: string[] };
/**
 * Keeps only strings, so a missing language is skipped, and so is a name held as an object of
 * translations.
 */
const namesOf = (o: Json) =>
  ['name', 'ar_name', 'en_name', 'ur_name']
    .map((k) => o[k])
    .filter((v): v is string => typeof v === 'string');

const settings = readJson(path.join(SERVICE, 'fixtures', 'settings.json')) as Json;
/**
 * Flattens an object of lists into one list and drops its keys, which here are the category or the
 * maker. Ids become numbers so that they compare equal to the converted seed ids.
 */
const listed = (lists: unknown): Entry[] =>
  Object.values(lists as Record<string, Json[]>)
    .flat()
    .map((o) => ({ id: Number(o.id), names: namesOf(o) }));
/** The makers of every category, and the car types of every maker, as the service's lists give them. */
const MAKERS = listed(settings.work_nature_companies);
/**
 * Kept by maker id as well as flattened, so that a car type can be looked up under its own maker.
 */
const TYPES_OF = settings.company_types as Record<string, Json[]>;
const TYPES = listed(TYPES_OF);

/** A table of the lookup database: its rows by id, with their names. */
function table(name: string, idColumn = 'id'): Map<number, Json> {
  // The file stores column names once and each row as a bare array; the two are zipped by position
  // into objects below.
  const data = readJson(path.join(SERVICE, '..', 'build-lookup-db', 'data', `${name}.json`)) as {
    columns: string[];
    rows: unknown[][];
  };
  const out = new Map<number, Json>();
  for (const row of data.rows) {
    const o = Object.fromEntries(data.columns.map((c, i) => [c, row[i]]));
    out.set(Number(o[idColumn]), o);
  }
  return out;
}
/**
 * Each key is a field prefix: region stands for region_id and region_name in a record.
 */
const PLACES = {
  country: table('countries'),
  region: table('regions'),
  governorate: table('governorates'),
};

/** Every record the seeds hand to the stand-in: the fixture files and each seed builder's records. */
function seedRecords(): [string, unknown][] {
  const out: [string, unknown][] = [];
  const fixtures = path.join(SERVICE, 'fixtures');
  for (const file of fs.readdirSync(fixtures).filter((f) => f.endsWith('.json')))
    out.push([`fixtures/${file}`, readJson(path.join(fixtures, file))]);
  const owner = { id: 1, name: 'Salem Al-Harbi', country_code: '+966', mobile: '500000001', type: 'client' };
  const modules: Record<string, Record<string, unknown>> = {
    buyOrders,
    deliveryOrders,
    directSale,
    directSalePay,
    driverOrders,
    driverProfiles,
    firstReply,
    haraj,
    harajReplies,
    history,
    manyRows,
    myReplies,
    orderEdits,
    orderReplies,
    payOrder,
    secondReply,
  };
  // builders that need their arguments, called as the tests call them
  const withArguments: Record<string, unknown[]> = {
    buyerDeliveryOrder: [7001, 9001, 'to_buyer'],
    replyInDelivery: [7310],
  };
  // The order of the branches matters: plain values are taken as they are, listed builders get
  // their arguments, and builders without required parameters are called bare. Those named many...
  // get the owner and 3 rows. Any other function is passed over, so a new builder with parameters
  // needs an entry in withArguments.
  for (const [moduleName, exports] of Object.entries(modules))
    for (const [name, value] of Object.entries(exports)) {
      const where = `seeds/${moduleName}.${name}`;
      if (typeof value !== 'function') out.push([where, value]);
      else if (withArguments[name]) out.push([where, value(...withArguments[name])]);
      else if (value.length === 0) out.push([where, value()]);
      else if (name.startsWith('many')) out.push([where, value(owner, 3)]);
    }
  return out;
}

/** What a record says that disagrees with the lookup list it names. */
function mismatches(where: string, value: unknown, out: string[]): void {
  // The index is added to the path, so a report can read seeds/haraj.harajListings[0].items[0].
  if (Array.isArray(value)) {
    value.forEach((v, i) => mismatches(`${where}[${i}]`, v, out));
    return;
  }
  if (value === null || typeof value !== 'object') return;
  const o = value as Json;
  const named = (key: string) => (o[key] && typeof o[key] === 'object' ? (o[key] as Json) : undefined);
  // The object's own id wins over the sibling field, such as company beside company_opj; with
  // neither there is nothing to look up. Each name the seed gives must be among the entry's names,
  // but it may give fewer languages.
  const check = (label: string, given: Json | undefined, list: Entry[], id: unknown) => {
    if (!given) return;
    const n = Number(given.id ?? id);
    if (given.id === undefined && id === undefined) return;
    const entry = list.find((e) => e.id === n);
    const names = namesOf(given);
    if (!entry) out.push(`${where}: ${label} ${n} (${names.join(' / ')}) is not in the list`);
    else if (names.some((name) => !entry.names.includes(name)))
      out.push(
        `${where}: ${label} ${n} is "${entry.names.join(' / ')}", the seed says "${names.join(' / ')}"`,
      );
  };
  const maker = named('company_obj') ?? named('company_opj');
  check('maker', maker, MAKERS, o.company);
  const car = named('vehicle_obj') ?? named('car_opj');
  const makerId = maker?.id ?? o.company;
  // With a known maker only that maker's types count: company 1 searches company_types["1"]. A
  // maker without a list gives an empty one, so its car type is reported too; with no maker, the
  // types of all makers are searched.
  const types = makerId === undefined ? TYPES : listed({ m: TYPES_OF[String(makerId)] ?? [] });
  check('car type', car, types, o.car);
  for (const [kind, rows] of Object.entries(PLACES)) {
    const id = o[`${kind}_id`];
    const name = o[`${kind}_name`];
    // A place is compared only when the same object has both id and name; an id alone passes. An
    // id absent from the table leaves no names, so it is reported.
    if (id === undefined || name === undefined) continue;
    const row = rows.get(Number(id));
    const names = row ? namesOf(row) : [];
    if (!names.includes(String(name)))
      out.push(`${where}: ${kind} ${String(id)} is "${names.join(' / ')}", the seed says "${String(name)}"`);
  }
  // Goes into every field, including the objects just checked, because records nest others, such
  // as a reply's has__item.
  for (const [key, v] of Object.entries(o)) mismatches(`${where}.${key}`, v, out);
}

describe('the seeds agree with the lookup lists they name', () => {
  it('every maker, car type and place name is the one its list gives for its id', () => {
    // Collected over all records before the one assertion, so a failure lists all the
    // disagreements together.
    const out: string[] = [];
    for (const [where, records] of seedRecords()) mismatches(where, records, out);
    expect(out).toEqual([]);
  });
});
