/**
 * The haraj market's listings: 25 of them (ids 7000 to 7024, three pages of
 * the market), sell and buy listings of cars and trucks, new, used and
 * scrap; one sale listing is open to offers (no price), one has the business
 * seller's reply, one has an accepted reply waiting for delivery, and the
 * buyer's own buy listing has two replies. Seeded through the control
 * surface; the makers, types and classes are the settings fixture's
 * (categories 1 and 2).
 */

type Record_ = Record<string, unknown> & { id: number };
/**
 * The three languages under short keys; named() turns them into the field names that the records
 * carry.
 */
type Names = { ar: string; en: string; ur: string };

/**
 * Puts the names flat beside the id, so the first maker becomes { id: 1, ar_name, en_name, ur_name
 * }. The lookup test reads names by these keys, so renaming one here would take it out of the
 * comparison.
 */
const named = (id: number, n: Names) => ({ id, ar_name: n.ar, en_name: n.en, ur_name: n.ur });

/**
 * An id is unique only within its own table: 5 is a maker here and a class in HARAJ_CLASSES. A
 * record carries the id as company and the whole entry as company_opj, and both have to match the
 * settings fixture.
 */
export const HARAJ_MAKERS = {
  toyota: named(1, { ar: 'تويوتا', en: 'Toyota', ur: 'ٹویوٹا' }),
  hyundai: named(2, { ar: 'هيونداي', en: 'Hyundai', ur: 'ہنڈائی' }),
  saqr: named(5, { ar: 'صقر', en: 'Saqr', ur: 'صقر' }),
  jabal: named(6, { ar: 'جبل', en: 'Jabal', ur: 'جبل' }),
};

/**
 * Car and truck types share this table, and the listing's kind decides which field the id goes
 * into. The types don't tie an entry to its maker, but the lookup test searches for a car's type
 * among its own maker's types, so a wrong pairing compiles and then fails there.
 */
export const HARAJ_TYPES = {
  camry: named(10, { ar: 'كامري', en: 'Camry', ur: 'کیمری' }),
  landCruiser: named(11, { ar: 'لاندكروزر', en: 'Land Cruiser', ur: 'لینڈ کروزر' }),
  sonata: named(20, { ar: 'سوناتا', en: 'Sonata', ur: 'سوناٹا' }),
  tucson: named(21, { ar: 'توسان', en: 'Tucson', ur: 'ٹکسن' }),
  tipper: named(50, { ar: 'قلاب', en: 'Tipper', ur: 'ٹپر' }),
  tractorHead: named(51, { ar: 'رأس تريلا', en: 'Tractor head', ur: 'ٹریکٹر ہیڈ' }),
  boxTruck: named(60, { ar: 'صندوق', en: 'Box truck', ur: 'باکس ٹرک' }),
};

/**
 * Optional on a listing; the chosen entry is written twice, as car_class (the id) and
 * car_class_opj (the entry).
 */
export const HARAJ_CLASSES = {
  gx: named(3, { ar: 'GX', en: 'GX', ur: 'GX' }),
  vxr: named(4, { ar: 'VXR', en: 'VXR', ur: 'VXR' }),
  gl: named(5, { ar: 'GL', en: 'GL', ur: 'GL' }),
};

/**
 * Sellers and buyers by a short key. The type goes to the record's user_type and is not copied
 * into its user object. Ids 1 and 3 are the same accounts as in harajReplies.ts, so their details
 * should stay equal in both files.
 */
const OWNERS = {
  buyer: { id: 1, name: 'Salem Al-Harbi', country_code: '+966', mobile: '500000001', type: 'client' },
  wakala: { id: 7, name: 'Al-Wakala Motors', country_code: '+966', mobile: '500000007', type: 'business' },
  qitaa: { id: 8, name: 'Qitaa Al-Sayyarat', country_code: '+966', mobile: '500000008', type: 'business' },
  huda: { id: 9, name: 'Huda Al-Zahrani', country_code: '+966', mobile: '500000009', type: 'client' },
  fahd: { id: 3, name: 'Fahd Workshop', country_code: '+966', mobile: '500000003', type: 'private_sector' },
};
type Owner = keyof typeof OWNERS;

/**
 * One location object shared by the records of every owner, so a change here moves all of them.
 */
const RIYADH = { id: 11, country_id: 2, region_id: 1, governorate_id: 1001 };
/**
 * The keys are the words a listing may use for its condition, the values the numbers written to
 * item_condition: a 'scrap' listing gets 3.
 */
const CONDITIONS = { new: 1, used: 2, scrap: 3 } as const;

/**
 * The short form of a listing, holding only what differs between them; record() derives the rest.
 * Owner, maker, type and class are keys of the tables above, so a misspelt one fails to compile.
 */
interface Listing {
  id: number;
  owner: Owner;
  side: 'sale' | 'buy';
  /**
   * Written as 7araj_type, and it also picks the item's field names: car and car_opj for 'car',
   * container_type and container_type_opj for 'container'.
   */
  kind: 'car' | 'container';
  condition: keyof typeof CONDITIONS;
  maker: keyof typeof HARAJ_MAKERS;
  type: keyof typeof HARAJ_TYPES;
  vehicleClass?: keyof typeof HARAJ_CLASSES;
  model?: number;
  distance?: number;
  /**
   * Left out when the listing names no price, as on sale listing 7007 and on the buy listings.
   */
  price?: number;
  /**
   * Fills both replies_count and replies_count_status; when absent both are 0.
   */
  replies?: number;
  /**
   * Yields an accepted count of 1 or 0, never more. It doesn't raise replies, so an accepted
   * listing has to set that too, as 7009 does with 2 replies, one of them accepted.
   */
  accepted?: boolean;
  /**
   * Country ids the listing is shown for; when absent it becomes [2]. Listing 7015 alone sets it,
   * to [1].
   */
  countries?: number[];
}

/** The listings in the order the market pages them. */
const LISTINGS: Listing[] = [
  {
    id: 7000,
    owner: 'wakala',
    side: 'sale',
    kind: 'car',
    condition: 'used',
    maker: 'toyota',
    type: 'landCruiser',
    vehicleClass: 'vxr',
    model: 2016,
    distance: 8,
    price: 145000,
    replies: 1,
  },
  {
    id: 7001,
    owner: 'qitaa',
    side: 'sale',
    kind: 'car',
    condition: 'used',
    maker: 'toyota',
    type: 'landCruiser',
    vehicleClass: 'gx',
    model: 2015,
    distance: 10,
    price: 98000,
  },
  {
    id: 7002,
    owner: 'huda',
    side: 'buy',
    kind: 'car',
    condition: 'new',
    maker: 'toyota',
    type: 'camry',
    model: 2024,
  },
  {
    id: 7003,
    owner: 'fahd',
    side: 'sale',
    kind: 'car',
    condition: 'scrap',
    maker: 'hyundai',
    type: 'sonata',
    model: 2009,
    price: 4500,
  },
  {
    id: 7004,
    owner: 'wakala',
    side: 'sale',
    kind: 'car',
    condition: 'new',
    maker: 'toyota',
    type: 'camry',
    model: 2025,
    distance: 1,
    price: 118000,
  },
  {
    id: 7005,
    owner: 'qitaa',
    side: 'sale',
    kind: 'container',
    condition: 'used',
    maker: 'saqr',
    type: 'tipper',
    model: 2018,
    distance: 14,
    price: 210000,
  },
  {
    id: 7006,
    owner: 'huda',
    side: 'buy',
    kind: 'container',
    condition: 'used',
    maker: 'jabal',
    type: 'boxTruck',
    model: 2017,
  },
  {
    id: 7007,
    owner: 'fahd',
    side: 'sale',
    kind: 'car',
    condition: 'used',
    maker: 'hyundai',
    type: 'tucson',
    model: 2019,
    distance: 9,
  },
  {
    id: 7008,
    owner: 'wakala',
    side: 'sale',
    kind: 'container',
    condition: 'new',
    maker: 'saqr',
    type: 'tractorHead',
    model: 2025,
    distance: 1,
    price: 385000,
  },
  {
    id: 7009,
    owner: 'buyer',
    side: 'buy',
    kind: 'car',
    condition: 'used',
    maker: 'toyota',
    type: 'landCruiser',
    model: 2016,
    replies: 2,
    accepted: true,
  },
  {
    id: 7010,
    owner: 'qitaa',
    side: 'sale',
    kind: 'car',
    condition: 'used',
    maker: 'hyundai',
    type: 'sonata',
    vehicleClass: 'gl',
    model: 2020,
    distance: 9,
    price: 45000,
  },
  { id: 7011, owner: 'huda', side: 'buy', kind: 'car', condition: 'scrap', maker: 'hyundai', type: 'tucson' },
  {
    id: 7012,
    owner: 'fahd',
    side: 'sale',
    kind: 'container',
    condition: 'scrap',
    maker: 'jabal',
    type: 'boxTruck',
    model: 2005,
    price: 12000,
  },
  {
    id: 7013,
    owner: 'wakala',
    side: 'sale',
    kind: 'car',
    condition: 'used',
    maker: 'toyota',
    type: 'camry',
    model: 2021,
    distance: 8,
    price: 67000,
  },
  {
    id: 7014,
    owner: 'qitaa',
    side: 'buy',
    kind: 'container',
    condition: 'new',
    maker: 'saqr',
    type: 'tipper',
  },
  {
    id: 7015,
    owner: 'huda',
    side: 'sale',
    kind: 'car',
    condition: 'used',
    maker: 'toyota',
    type: 'landCruiser',
    vehicleClass: 'gx',
    model: 2012,
    distance: 12,
    price: 72000,
    countries: [1],
  },
  {
    id: 7016,
    owner: 'fahd',
    side: 'buy',
    kind: 'car',
    condition: 'used',
    maker: 'hyundai',
    type: 'sonata',
    model: 2018,
  },
  {
    id: 7017,
    owner: 'wakala',
    side: 'sale',
    kind: 'car',
    condition: 'new',
    maker: 'hyundai',
    type: 'tucson',
    model: 2025,
    distance: 1,
    price: 104000,
    accepted: true,
    replies: 1,
  },
  {
    id: 7018,
    owner: 'qitaa',
    side: 'sale',
    kind: 'container',
    condition: 'used',
    maker: 'jabal',
    type: 'boxTruck',
    model: 2016,
    distance: 13,
    price: 150000,
  },
  {
    id: 7019,
    owner: 'huda',
    side: 'buy',
    kind: 'car',
    condition: 'used',
    maker: 'toyota',
    type: 'camry',
    model: 2019,
  },
  {
    id: 7020,
    owner: 'fahd',
    side: 'sale',
    kind: 'car',
    condition: 'used',
    maker: 'toyota',
    type: 'landCruiser',
    vehicleClass: 'vxr',
    model: 2018,
    distance: 10,
    price: 165000,
  },
  {
    id: 7021,
    owner: 'wakala',
    side: 'buy',
    kind: 'container',
    condition: 'scrap',
    maker: 'saqr',
    type: 'tractorHead',
  },
  {
    id: 7022,
    owner: 'qitaa',
    side: 'sale',
    kind: 'car',
    condition: 'scrap',
    maker: 'toyota',
    type: 'camry',
    model: 2003,
    price: 3500,
  },
  {
    id: 7023,
    owner: 'huda',
    side: 'sale',
    kind: 'container',
    condition: 'new',
    maker: 'saqr',
    type: 'tipper',
    model: 2024,
    distance: 1,
    price: 298000,
  },
  {
    id: 7024,
    owner: 'fahd',
    side: 'sale',
    kind: 'car',
    condition: 'used',
    maker: 'hyundai',
    type: 'sonata',
    model: 2017,
    distance: 11,
    price: 38000,
  },
];

/**
 * Expands one short listing into the full order record with exactly one item. It reads only its
 * argument and the tables above, so the same listing gives an equal record each time.
 */
function record(l: Listing): Record_ {
  const owner = OWNERS[l.owner];
  // The item id is the listing id times ten, so 7000 has item 70000 and ids can't collide between
  // listings. The part name joins the English maker and type, here "Toyota Land Cruiser", without
  // the class.
  const item: Record<string, unknown> = {
    id: l.id * 10,
    request_id: l.id,
    part_name: `${HARAJ_MAKERS[l.maker].en_name} ${HARAJ_TYPES[l.type].en_name}`,
    item_condition: CONDITIONS[l.condition],
    quantity: 1,
    item_qty: 1,
    company: HARAJ_MAKERS[l.maker].id,
    company_opj: HARAJ_MAKERS[l.maker],
    [l.kind === 'car' ? 'car' : 'container_type']: HARAJ_TYPES[l.type].id,
    [l.kind === 'car' ? 'car_opj' : 'container_type_opj']: HARAJ_TYPES[l.type],
    documents: [],
  };
  // Without a class neither key is written. The kind is not checked here; the listings that set a
  // class are all cars.
  if (l.vehicleClass) {
    item.car_class = HARAJ_CLASSES[l.vehicleClass].id;
    item.car_class_opj = HARAJ_CLASSES[l.vehicleClass];
  }
  // a sale listing names its vehicle's colour (one of the settings' colours)
  if (l.side === 'sale') item.color_id = (l.id % 3) + 1;
  // Compared with undefined rather than tested for truth, so that a 0 would still be written. An
  // absent value leaves its key out of the item altogether.
  if (l.model !== undefined) item.model = l.model;
  if (l.distance !== undefined) item.distance_counter = l.distance;
  if (l.price !== undefined) item.price = l.price;
  // the lower id the newer, so that the market (newest first) keeps the ids in order
  const day = String(25 - (l.id % 25)).padStart(2, '0');
  // The day comes from the id's remainder by 25: 7000 gives 0 and so 25 December, 7024 gives 24
  // and so "01". The 25 ids cover each day once; an id of 7025 would start again at day 25 and
  // break the newest-first order.
  return {
    id: l.id,
    is_7araj: 1,
    user_id: owner.id,
    user: {
      id: owner.id,
      name: owner.name,
      country_code: owner.country_code,
      mobile: owner.mobile,
      location: RIYADH,
    },
    user_type: owner.type,
    request_type: l.side,
    '7araj_type': l.kind,
    status: 'opened',
    created_at: `2026-12-${day}T10:00:00Z`,
    countries: (l.countries ?? [2]).map((country_id) => ({ country_id })),
    replies_count: l.replies ?? 0,
    replies_count_status: l.replies ?? 0,
    replies_count_accepted: l.accepted ? 1 : 0,
    items_count: 1,
    items: [item],
  };
}

/** The market's listings, as the control surface seeds them into "orders". */
export function harajListings(): Record_[] {
  // Builds new records on each call, but the maker, type and class entries and the location inside
  // them are the shared table objects. Changing one of those in a returned record would change it
  // in the others too.
  return LISTINGS.map(record);
}

/**
 * Wraps the listings under the collection name. The reply counts are plain numbers on the orders;
 * no reply records come with them.
 */
export function harajSeeds(): { orders: Record_[] } {
  return { orders: harajListings() };
}
