import { makeAutoObservable } from 'mobx';

import { TextEditingController } from '../../ui/inputs/TextEditingController';
import { tr, trParams } from '../../ui/strings';

/** The listing's filter: query keys to values ("-1" or -1 for any). */
export type HarajFilter = Record<string, unknown>;

/** The price criterion: any price, a range, or open to offers. */
export const PRICE_ANY = -1;
export const PRICE_RANGE = 0;
export const PRICE_OFFERS = 1;

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(value);
}

function whole(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  const n = Number(String(value).trim());
  return Number.isInteger(n) && String(value).trim() !== '' ? n : fallback;
}

function number(textValue: string): number {
  const n = Number(textValue.trim());
  return Number.isFinite(n) ? n : 0;
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/**
 * The criteria of the filter sheet (condition, contract, odometer,
 * specifications, fuel, supplier, gear and price), with the vehicle choices
 * of the listing carried through unchanged. Made for one opening of the sheet.
 */
export class FilterHarajBuyOrdersController {
  type = '-1';
  contract = '-1';
  company: string | undefined = undefined;
  car: string | undefined = undefined;
  carClass: string | undefined = undefined;
  field: string | undefined = undefined;
  model: number | undefined = undefined;
  distance = -1;
  specifications = -1;
  fuel = -1;
  carSupplier = -1;
  gear = -1;
  priceOrAuction = PRICE_ANY;
  readonly minPrice = new TextEditingController();
  readonly maxPrice = new TextEditingController();
  /** The "contract" of the filter the sheet was opened with (it decides the contract options). */
  openedContract: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { minPrice: false, maxPrice: false });
  }

  setType(v: string): void {
    this.type = v;
  }
  setContract(v: string): void {
    this.contract = v;
  }
  setCompany(v: string | undefined): void {
    this.company = v;
    this.car = undefined;
    this.carClass = undefined;
  }
  setCar(v: string | undefined): void {
    this.car = v;
    this.carClass = undefined;
  }
  setCarClass(v: string | undefined): void {
    this.carClass = v;
  }
  setModel(v: number | undefined): void {
    this.model = v;
  }
  setDistance(n: number): void {
    this.distance = n;
  }
  setSpecifications(n: number): void {
    this.specifications = n;
  }
  setFuel(n: number): void {
    this.fuel = n;
  }
  setCarSupplier(n: number): void {
    this.carSupplier = n;
  }
  setGear(n: number): void {
    this.gear = n;
  }
  setPriceOrAuction(n: number): void {
    this.priceOrAuction = n;
  }

  /** Takes the listing's current filter (an empty one keeps every default). */
  fill(filter: HarajFilter): void {
    this.openedContract = text(filter.contract);
    if (Object.keys(filter).length === 0) return;
    this.type = text(filter.item_condition) ?? '-1';
    this.contract = text(filter.contract) ?? '-1';
    const kind = text(filter['7araj_type']);
    this.field = kind === 'car' ? '1' : kind === 'container' ? '2' : undefined;
    this.priceOrAuction =
      'price_from' in filter || 'price_to' in filter ? PRICE_RANGE : whole(filter.search_price, PRICE_ANY);
    this.setCompany(text(filter.company));
    this.setCar(text(filter.car));
    this.setCarClass(text(filter.car_class));
    this.model = whole(filter.model, -1);
    this.distance = whole(filter.distance_counter, -1);
    this.specifications = whole(filter.specifications, -1);
    this.fuel = whole(filter.fuel, -1);
    this.carSupplier = whole(filter.supplier, -1);
    this.gear = whole(filter.gear, -1);
    this.minPrice.setText(text(filter.price_from) ?? '');
    this.maxPrice.setText(text(filter.price_to) ?? '');
  }

  /** The contract options: "sell" only while the opened filter's contract is absent or "1", "buy" alike with "2". */
  get contractOptions(): { key: 'all2' | 'sell' | 'buy' | 'rent' | 'give_up'; value: string }[] {
    const c = this.openedContract;
    return [
      { key: 'all2' as const, value: '-1' },
      ...(c === undefined || c === '1' ? [{ key: 'sell' as const, value: '1' }] : []),
      ...(c === undefined || c === '2' ? [{ key: 'buy' as const, value: '2' }] : []),
      { key: 'rent' as const, value: '3' },
      { key: 'give_up' as const, value: '4' },
    ];
  }

  /** The chosen criteria as a filter; blank values are left out, -1 stays. */
  get collectData(): HarajFilter {
    const out: HarajFilter = {};
    if (!blank(this.field)) out['7araj_type'] = this.field === '1' ? 'car' : 'container';
    out.item_condition = this.type;
    out.contract = this.contract;
    out.company = this.company;
    out[this.field === '1' ? 'car' : 'container_type'] = this.car;
    out.car_class = this.carClass;
    out.model = this.model;
    out.distance_counter = this.distance;
    out.specifications = this.specifications;
    out.fuel = this.fuel;
    out.supplier = this.carSupplier;
    out.gear = this.gear;
    if (this.priceOrAuction === PRICE_ANY) out.search_price = '-1';
    else if (this.priceOrAuction === PRICE_OFFERS) out.search_price = '1';
    else {
      out.price_from = this.minPrice.text;
      out.price_to = this.maxPrice.text;
    }
    for (const k of Object.keys(out)) if (blank(out[k])) delete out[k];
    return out;
  }

  /** The first problem of the price range, as its message; undefined when there is none. */
  priceProblem(): string | undefined {
    const min = this.minPrice.text;
    const max = this.maxPrice.text;
    if (!blank(min) && blank(max)) return trParams('err_empty_label', { label: tr('to_price') });
    if (!blank(max) && blank(min)) return trParams('err_empty_label', { label: tr('from_price') });
    if (!blank(min) && !blank(max) && number(min) > number(max))
      return trParams('err_invalid_label', { label: tr('to_price'), value: tr('from_price') });
    return undefined;
  }
}
