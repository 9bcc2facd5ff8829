/*
 * Checks the filter controller without any UI, mostly as a round trip: a filter goes in through
 * fill and the criteria come out through collectData. The remaining cases cover the contract
 * options, the price range messages and the clearing of choices that depend on the maker. Each
 * case builds its own controller, so the one shared state is the language.
 */
import { setCurrentLanguage } from '../../core/language';
import { FilterHarajBuyOrdersController, PRICE_OFFERS, PRICE_RANGE } from './FilterHarajBuyOrdersController';

// The price cases compare whole English sentences, so the language must be fixed before each test.
beforeEach(() => setCurrentLanguage('en'));

/**
 * Follows the order in which the controller is meant to be used: construct, then fill once with
 * the filter it is opened with.
 */
const opened = (filter: Record<string, unknown>) => {
  const c = new FilterHarajBuyOrdersController();
  c.fill(filter);
  return c;
};

describe('the haraj filter sheet', () => {
  it('answers every "all" at once for an empty filter, and no kind, maker, vehicle, class or model', () => {
    // No model key is expected, because fill returns early for an empty filter and leaves model
    // undefined, which collectData drops. As soon as the filter has one key, an absent model
    // becomes -1, as the next case shows.
    expect(opened({}).collectData).toEqual({
      item_condition: '-1',
      contract: '-1',
      distance_counter: -1,
      specifications: -1,
      fuel: -1,
      supplier: -1,
      gear: -1,
      search_price: '-1',
    });
  });

  it("answers a car listing's kind, maker and vehicle back unchanged, with model -1", () => {
    const data = opened({ '7araj_type': 'car', company: '5', car: '17' }).collectData;
    expect(data).toMatchObject({ '7araj_type': 'car', company: '5', car: '17', model: -1 });
    expect(data).not.toHaveProperty('container_type');
  });

  it('sends the vehicle as container_type for equipment, and clears the vehicle and class after the maker', () => {
    const c = opened({
      '7araj_type': 'container',
      company: '5',
      container_type: '50',
      car: '50',
      car_class: '7',
    });
    // The expected "50" comes from the car key: fill reads the vehicle from there, and collectData
    // writes it under container_type because the kind is not a car.
    expect(c.collectData).toMatchObject({ '7araj_type': 'container', container_type: '50', car_class: '7' });
    c.setCompany('6');
    expect([c.car, c.carClass]).toEqual([undefined, undefined]);
  });

  // An absent contract and "-1" differ: the first offers both sell and buy, the second offers
  // neither.
  it.each([
    ['absent', {}, ['all2', 'sell', 'buy', 'rent', 'give_up']],
    ['"1"', { contract: '1' }, ['all2', 'sell', 'rent', 'give_up']],
    ['"2"', { contract: '2' }, ['all2', 'buy', 'rent', 'give_up']],
    ['"-1"', { contract: '-1' }, ['all2', 'rent', 'give_up']],
  ])('offers the contracts for a passed contract %s', (_case, filter, keys) => {
    expect(opened(filter).contractOptions.map((o) => o.key)).toEqual(keys);
  });

  // A text of spaces counts as blank, and the bounds are compared as numbers with a strict
  // "greater than", so 20000 to 20000 passes.
  it.each([
    ['min 50000, max 20000', '50000', '20000', 'Maximum price must be greater than Minimum price'],
    ['min 20000, max empty', '20000', '', 'Please enter Maximum price'],
    ['max filled, min blank', '  ', '20000', 'Please enter Minimum price'],
    ['a sound range', '20000', '50000', undefined],
    ['equal bounds', '20000', '20000', undefined],
  ])('checks the price range: %s', (_case, min, max, message) => {
    const c = opened({});
    c.setPriceOrAuction(PRICE_RANGE);
    c.minPrice.setText(min);
    c.maxPrice.setText(max);
    expect(c.priceProblem()).toBe(message);
  });

  // Switching to offers keeps the typed texts in their controllers; they are left out because only
  // the range branch of collectData writes them.
  it('sends "search_price" 1 and no bounds for offers, even with texts typed', () => {
    const c = opened({});
    c.setPriceOrAuction(PRICE_RANGE);
    c.minPrice.setText('100');
    c.maxPrice.setText('200');
    expect(c.collectData).toMatchObject({ price_from: '100', price_to: '200' });
    c.setPriceOrAuction(PRICE_OFFERS);
    const data = c.collectData;
    expect(data.search_price).toBe('1');
    expect(data).not.toHaveProperty('price_from');
    expect(data).not.toHaveProperty('price_to');
  });

  // The mere presence of a price bound selects the range, so it wins over search_price "1", which
  // alone would mean offers.
  it('reopens a searched price range on "determine_price" with both texts', () => {
    const c = opened({ price_from: '1000', price_to: '9000', search_price: '1' });
    expect([c.priceOrAuction, c.minPrice.text, c.maxPrice.text]).toEqual([PRICE_RANGE, '1000', '9000']);
  });

  // Numbers are accepted as text too: gear "1" comes back as the number 1, while the type and
  // contract stay strings.
  it('takes the other criteria back from the filter, -1 for an absent key', () => {
    const c = opened({ item_condition: '2', contract: '3', fuel: 2, gear: '1', distance_counter: 5 });
    expect([c.type, c.contract, c.fuel, c.gear, c.distance, c.specifications, c.carSupplier]).toEqual([
      '2',
      '3',
      2,
      1,
      5,
      -1,
      -1,
    ]);
  });
});
