/*
 * Checks the order's area selection at two levels: the list of drop-downs that `areaDropdowns`
 * derives from the countries, and the rendered view that reports changes to its owner. Both use
 * real `OrderCountry` records over a small in-memory area source. The view tests play the owner
 * themselves, taking or refusing each reported list, which shows whether the view works on copies
 * and returns to the owner's records afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';

import { setCurrentLanguage } from '../../core/language';
import { overlay } from '../../core/overlay/OverlayController';
import type { AreaSource } from '../../models/areas/AreaSource';
import { OrderCountry } from '../../models/areas/OrderCountry';
import { IDName } from '../../models/lookup/IDName';
import { renderWithProviders } from '../../testing/render';
import { tr } from '../../ui/strings';
import { areaDropdowns } from './areaDropdowns';
import { OrderAreasSelection } from './OrderAreasSelection';

const names: Record<number, string> = { 0: 'All areas', 1: 'Riyadh region', 2: 'Makkah region' };
/**
 * Country 1 has the single area 9, any other country the areas 0 to 2, where 0 stands for all
 * areas.
 */
const source: AreaSource = {
  getAreas: async (country) =>
    country === 1 ? [new IDName(9, 'Dubai')] : [0, 1, 2].map((id) => new IDName(id, names[id]!)),
  // Ids follow the region: region 1 gives 1000 for the whole area and 101 for its one governorate,
  // region 2 gives 2000 and 201.
  getGovernorates: async (_c, region) =>
    region === 9
      ? [new IDName(9000, 'All Dubai'), new IDName(901, 'Deira')]
      : [new IDName(region * 1000, `All ${region}`), new IDName(region * 100 + 1, `Gov ${region}`)],
};

/**
 * Each pair is an area id with its chosen governorate ids, so [[1, [101]]] ticks area 1 and
 * governorate 101. `init` is awaited because the source answers asynchronously.
 */
const saudi = (selection: [number, number[]][] = []) =>
  new OrderCountry(new IDName(2, 'Saudi Arabia'), source).init(new Map(selection));

beforeEach(() => setCurrentLanguage('en'));
// An open menu lives in the shared overlay and would otherwise still be there for the next test.
afterEach(() => overlay.closeAll());

describe('the drop-downs of the order areas', () => {
  // Reduces each drop-down to kind, hint and initial ids; an empty one has no ids, so it gets an
  // empty string to keep the rows alike.
  const describeAll = (countries: OrderCountry[]) =>
    areaDropdowns(countries).map((d) => [d.kind, d.hint, d.kind === 'empty' ? '' : d.initialIds]);

  it.each<[string, () => Promise<OrderCountry[]>, string[][]]>([
    [
      'no country',
      async () => [],
      [
        ['empty', 'Area', ''],
        ['empty', 'Governorate', ''],
      ],
    ],
    [
      "the user's area and governorate ticked",
      async () => [await saudi([[1, [101]]])],
      [
        ['areas', "Saudi Arabia's areas", '1'],
        ['governorates', "Riyadh region's governorates", '101'],
      ],
    ],
    [
      'no area chosen',
      async () => [await saudi()],
      [
        ['areas', "Saudi Arabia's areas", ''],
        ['empty', 'Governorate', ''],
      ],
    ],
    [
      'all areas chosen first',
      async () => [
        await saudi([
          [0, []],
          [2, []],
        ]),
      ],
      [['areas', "Saudi Arabia's areas", '0,2']],
    ],
    [
      'country 1 with one area',
      async () => [await new OrderCountry(new IDName(1, 'Emirates'), source).init()],
      [['governorates', 'Emirate', '']],
    ],
  ])('%s', async (_name, make, expected) => {
    // Two cases drop a row: with area 0 among the chosen there is no governorate drop-down at all,
    // even though area 2 is chosen too, and a country with a single area goes straight to its
    // governorates.
    expect(describeAll(await make())).toEqual(expected);
  });

  it('offers the whole-area entries as the "all" items', async () => {
    const [areas, govs] = areaDropdowns([await saudi([[2, []]])]);
    expect(areas?.kind === 'areas' && areas.allItem?.id).toBe(0);
    // Area 2's whole-area entry has the id 2 * 1000 = 2000.
    expect(govs?.kind === 'governorates' && govs.allItem?.id).toBe(2000);
  });
});

describe('the areas view', () => {
  // `accept` decides whether the owner takes the reported list; `reports` records it either way,
  // so a refused change can still be inspected.
  async function shown(accept: boolean, hidden = false) {
    const countries = observable.array([await saudi([[1, [101]]])], { deep: false });
    const reports: OrderCountry[][] = [];
    const onChanged = async (list: OrderCountry[]) => {
      reports.push(list);
      // the owner takes the list in an action, as the order form does
      if (accept) runInAction(() => countries.replace(list));
    };
    const view = renderWithProviders(
      <OrderAreasSelection countries={countries} onChanged={onChanged} showEditHint hidden={hidden} />,
    );
    return { countries, reports, view };
  }

  it('shows nothing while hidden, and its drop-downs when shown again', async () => {
    const { countries, view } = await shown(true, true);
    expect(screen.queryByRole('combobox')).toBeNull();
    // Rendering again with `hidden` off keeps the same component mounted, so this also covers the
    // switch between the two states.
    view.rerender(
      <OrderAreasSelection countries={countries} onChanged={() => {}} showEditHint hidden={false} />,
    );
    expect(screen.getByRole('combobox', { name: "Saudi Arabia's areas" })).toBeTruthy();
  });

  it("reports the whole list after an area is added, with the new area's governorates", async () => {
    const { countries, reports } = await shown(true);
    fireEvent.press(screen.getByRole('combobox', { name: "Saudi Arabia's areas" }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Makkah region' }));
    // Picking an area runs asynchronously before the report is made, hence the wait.
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]!.map((c) => c.selectedAreas.map((a) => a.area.id))).toEqual([[1, 2]]);
    expect(countries[0]!.selectedAreas.map((a) => a.area.id)).toEqual([1, 2]);
    await screen.findByRole('combobox', { name: "Makkah region's governorates" });
  });

  it('choosing all areas removes every governorate drop-down', async () => {
    const { reports } = await shown(true);
    fireEvent.press(screen.getByRole('combobox', { name: "Saudi Arabia's areas" }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'All areas' }));
    await waitFor(() => expect(reports).toHaveLength(1));
    // Area 1 was ticked before; choosing area 0 replaces it instead of joining it.
    expect(reports[0]!.map((c) => c.selectedAreas.map((a) => a.area.id))).toEqual([[0]]);
    await waitFor(() =>
      expect(screen.queryByRole('combobox', { name: "Riyadh region's governorates" })).toBeNull(),
    );
  });

  it("a refused change leaves the owner's records and shows them again", async () => {
    const { countries, reports } = await shown(false);
    const before = countries[0]!;
    fireEvent.press(screen.getByRole('combobox', { name: "Saudi Arabia's areas" }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Makkah region' }));
    await waitFor(() => expect(reports).toHaveLength(1));
    // The same object with the same areas: the pick changed a copy, and the owner's record was not
    // touched.
    expect(countries[0]).toBe(before);
    expect(before.selectedAreas.map((a) => a.area.id)).toEqual([1]);
    fireEvent.press(screen.getByRole('button', { name: tr('done') }));
    await waitFor(() =>
      expect(screen.queryByRole('combobox', { name: "Makkah region's governorates" })).toBeNull(),
    );
    // The delete buttons follow the ticked areas, so the refused one has none while the area the
    // owner still holds keeps its own.
    expect(screen.queryByRole('button', { name: `${tr('delete')} Makkah region` })).toBeNull();
    expect(screen.getByRole('button', { name: `${tr('delete')} Riyadh region` })).toBeTruthy();
  });
});
