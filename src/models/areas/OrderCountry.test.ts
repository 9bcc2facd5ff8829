/*
 * Checks how a country's chosen areas are loaded, replaced and observed, using an in-memory lookup
 * instead of the database. A case builds an OrderCountry over a source and awaits init, since no
 * area is loaded before it. It then changes the choice and compares the result as pairs of area id
 * and ticked governorate ids. The lookup's call log shows which queries were sent.
 */
import { isObservableArray, reaction } from 'mobx';

import { IDName } from '../lookup/IDName';
import type { AreaSource } from './AreaSource';
import { OrderCountry } from './OrderCountry';

/** A lookup stand-in: areas per country, governorates per area, and the calls it got. */
class AreasStandIn implements AreaSource {
  calls: string[] = [];

  constructor(
    private readonly areas: Record<number, number[]>,
    private readonly governorates: Record<number, number[]>,
  ) {}

  /**
   * Builds new IDName objects on every call, so flags set through one country never reach another
   * that shares the source. An unlisted country gives an empty list.
   */
  async getAreas(countryId: number, withRegionZero?: boolean): Promise<IDName[]> {
    this.calls.push(`areas ${countryId} ${withRegionZero}`);
    return (this.areas[countryId] ?? []).map((id) => new IDName(id, `area ${id}`));
  }

  async getGovernorates(countryId: number, regionId: number, whole?: boolean): Promise<IDName[]> {
    this.calls.push(`governorates ${countryId} ${regionId} ${whole}`);
    return (this.governorates[regionId] ?? []).map((id) => new IDName(id, `gov ${id}`));
  }
}

/**
 * Entry 5000 is a multiple of 1000 and so counts as a whole-region entry. Each call makes a new
 * source with an empty call log.
 */
const saudi = () => new AreasStandIn({ 2: [5, 6, 7] }, { 5: [5000, 501, 502, 503], 6: [601], 7: [701, 702] });

const chosen = (country: OrderCountry) =>
  country.selectedAreas.map((a) => [a.area.id, a.selectedGovernorates.map((g) => g.id)]);

describe('OrderCountry.init', () => {
  it('loads the areas once, with area 0, and chooses nothing without a selection', async () => {
    const source = saudi();
    const country = new OrderCountry(new IDName(2, 'Saudi Arabia'), source);
    await expect(country.init()).resolves.toBe(country);
    // The second call finds the areas filled and skips the query, hence the single log entry
    // expected below.
    await country.init();
    expect(country.areas.map((a) => a.id)).toEqual([5, 6, 7]);
    expect(country.selectedAreas).toHaveLength(0);
    expect(source.calls).toEqual(['areas 2 true']);
  });

  // The ids 502, 502, 999 collapse to a set of 502 and 999, and 999 matches no governorate, so
  // only 502 is ticked. Map order survives because init awaits each area before starting the next.
  it.each([
    ['5 with 501 and 502', new Map([[5, [501, 502]]]), [[5, [501, 502]]]],
    ['5 with nothing ticked', new Map([[5, []]]), [[5, []]]],
    [
      '7 then 5, in the map order',
      new Map([
        [7, [702]],
        [5, [503]],
      ]),
      [
        [7, [702]],
        [5, [503]],
      ],
    ],
    ['repeated and unknown governorates', new Map([[5, [502, 502, 999]]]), [[5, [502]]]],
    ['an area the country does not have', new Map([[9, [901]]]), []],
  ])('with %s', async (_name, selection, expected) => {
    const country = await new OrderCountry(new IDName(2, 'Saudi Arabia'), saudi()).init(selection);
    expect(chosen(country)).toEqual(expected);
  });

  it('loads governorates with the whole-region entries', async () => {
    const source = saudi();
    const country = await new OrderCountry(new IDName(2, ''), source).init(new Map([[5, []]]));
    expect(source.calls).toContain('governorates 2 5 true');
    expect(country.selectedAreas[0]!.governorates.map((g) => g.id)).toEqual([5000, 501, 502, 503]);
  });

  it('chooses the one area of country 1 even without a selection', async () => {
    const source = new AreasStandIn({ 1: [23] }, { 23: [2301, 2302] });
    const plain = await new OrderCountry(new IDName(1, 'Emirates'), source).init();
    expect(chosen(plain)).toEqual([[23, []]]);
    // Country 1 takes the early branch of init, which looks up the selection under area id 23 and
    // so ticks 2302.
    const ticked = await new OrderCountry(new IDName(1, 'Emirates'), source).init(new Map([[23, [2302]]]));
    expect(chosen(ticked)).toEqual([[23, [2302]]]);
  });

  it('does not choose the single area of another country by itself', async () => {
    const source = new AreasStandIn({ 4: [40] }, { 40: [401] });
    expect(chosen(await new OrderCountry(new IDName(4, ''), source).init())).toEqual([]);
  });

  it('passes a failing lookup on to the caller', async () => {
    const failing: AreaSource = {
      getAreas: () => Promise.reject(new Error('database closed')),
      getGovernorates: () => Promise.resolve([]),
    };
    await expect(new OrderCountry(new IDName(2, ''), failing).init()).rejects.toThrow('database closed');
  });
});

describe('OrderCountry.selectAreas', () => {
  const setUp = async () => {
    const country = await new OrderCountry(new IDName(2, ''), saudi()).init(new Map([[5, [501]]]));
    const area = (id: number) => country.areas.find((a) => a.id === id)!;
    return { country, area };
  };

  it('keeps a chosen area as it is and appends new ones with nothing ticked', async () => {
    const { country, area } = await setUp();
    const five = country.selectedAreas[0];
    await country.selectAreas([area(5), area(7)]);
    expect(chosen(country)).toEqual([
      [5, [501]],
      [7, []],
    ]);
    // Identity matters here: rebuilding area 5 would load its governorates again and lose the tick
    // on 501.
    expect(country.selectedAreas[0]).toBe(five);
    await country.selectAreas([area(7)]);
    expect(chosen(country)).toEqual([[7, []]]);
  });

  it('empties the choice and unticks every area with an empty list', async () => {
    const { country, area } = await setUp();
    // These flags sit on the entries of areas, apart from the chosen list, so they are set by hand
    // to show that an empty list clears both.
    area(5).isSelected = true;
    area(6).isSelected = true;
    await country.selectAreas([]);
    expect(country.selectedAreas).toHaveLength(0);
    expect(country.areas.some((a) => a.isSelected)).toBe(false);
  });

  it('tells observers of every change of the chosen areas', async () => {
    const { country, area } = await setUp();
    expect(isObservableArray(country.selectedAreas)).toBe(true);
    const seen: number[][] = [];
    // A reaction does not run its effect for the starting value, so the initial [5] is not in
    // seen.
    const stop = reaction(
      () => country.selectedAreas.map((a) => a.area.id),
      (ids) => seen.push(ids),
    );
    // Area 5 is skipped, then 6 and 7 are each pushed in their own action, giving [5, 6] and [5,
    // 6, 7].
    await country.selectAreas([area(5), area(6), area(7)]);
    // Areas 5 and 7 are removed within one action, so observers see [6] and no state in between.
    await country.selectAreas([area(6)]);
    stop();
    expect(seen).toEqual([[5, 6], [5, 6, 7], [6]]);
  });
});

describe('OrderArea governorates', () => {
  it('ticks exactly the chosen governorates, and none for an empty list', async () => {
    const country = await new OrderCountry(new IDName(2, ''), saudi()).init(new Map([[5, [501]]]));
    const five = country.selectedAreas[0]!;
    // Id 501 loses its tick and 999 matches nothing; the result follows the area's list order, not
    // the order passed in.
    five.selectGovernorates([new IDName(503, ''), new IDName(502, ''), new IDName(999, '')]);
    expect(five.selectedGovernorates.map((g) => g.id)).toEqual([502, 503]);
    five.selectGovernorates([]);
    expect(five.selectedGovernorates).toEqual([]);
  });
});
