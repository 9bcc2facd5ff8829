/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiHarness, signInAs, type ApiHarness } from '../../testing/apiStandIn';
import { setCurrentLanguage } from '../../core/language';
import { navigation } from '../../app/navigation/NavigationService';
import { PreferencesManager } from '../../app/preferences';
import { clearRegistry } from '../../app/registry';
import type { PreviewExcelArgs } from '../../forms/screenArgs';
import { listDrawn } from '../../testing/lists';
import { renderScreen } from '../../testing/render';
import { tr } from '../../ui/strings';
import { sheetRowLines, sheetRowPart } from './PreviewExcel';

/**
 * Assigned in `beforeAll`, so helpers may use it only from within hooks and tests.
 */
let h: ApiHarness;

/**
 * Row 1 has an empty part number to cover the skipped field. Prices are 10 × n, so row 2 costs
 * '20'. The stock quantity is a number that appears nowhere else, which makes its absence on
 * screen easy to check.
 */
const saleRow = (n: number) => ({
  by_excel: '1',
  part_name: `Filter ${n}`,
  part_number: n === 1 ? '' : `F-${n}`,
  price: String(10 * n),
  quantity: '1000000',
  item_qty: '1000000',
});

/**
 * Just the sheet rows and the direction vary between tests; the other order settings are fixed, so
 * differences on screen come from those two.
 */
function args(isSale: boolean, parts: Record<string, string>[]): PreviewExcelArgs {
  return {
    parts,
    isSale,
    workNatureId: 3,
    companyId: 12,
    condition: 1,
    paymentMethod: 'cash',
    clientType: 'agency',
    areaIds: [5],
    clientIds: [-1000],
    clientClassifications: [],
    clientNatures: [],
    hiddenParams: {},
  };
}

// One service is shared by the whole file and closed at the end, so each test has to reset it
// first.
beforeAll(async () => {
  h = await apiHarness();
  await PreferencesManager.initialize();
});
afterAll(() => h.close());
beforeEach(async () => {
  // The sign-in comes last, on top of the reset service and the emptied registry. English is set
  // each time because the expected texts are taken from `tr`.
  await h.reset();
  clearRegistry();
  setCurrentLanguage('en');
  await signInAs(h, 'seller');
});

/**
 * Turns the field pairs of each create request into an object. A repeated name would keep its last
 * value, so the rows can be told apart only through their `#n` suffix.
 */
const created = () =>
  h.standIn.received
    .filter((r) => r.path.endsWith('/request/create'))
    .map((r) => Object.fromEntries(r.fields));

describe('the spreadsheet preview', () => {
  it('shows a sale sheet with prices, never the stock quantity, and sends one part per row', async () => {
    const pop = jest.spyOn(navigation, 'pop');
    const push = jest.spyOn(navigation, 'push');
    renderScreen('PreviewExcel', { ...args(true, [saleRow(1), saleRow(2), saleRow(3)]) });
    expect(await screen.findByText('Filter 1')).toBeTruthy();
    // One price label per row, so three rows must give three.
    expect(screen.getAllByText(tr('price_without_added_value'))).toHaveLength(3);
    expect(screen.queryByText('1000000')).toBeNull();
    // an empty part number shows no line
    expect(screen.getAllByText(tr('part_number'))).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByText(tr('send'))));
    // Sending asks for confirmation first; the request goes out only after "add" is pressed.
    await act(async () => fireEvent.press(await screen.findByText(tr('add'))));
    await waitFor(() => expect(push).toHaveBeenCalled());
    const [sent] = created();
    // The suffix counts from 0: 'price#1' belongs to the second row, 10 × 2 = 20, and
    // 'part_number#2' to the third.
    expect(sent).toMatchObject({
      request_type: 'sale',
      items_count: '3',
      'part_name#0': 'Filter 1',
      'part_name#1': 'Filter 2',
      'part_name#2': 'Filter 3',
      'price#1': '20',
      'part_number#2': 'F-3',
      'by_excel#0': '1',
    });
    // An empty part number is left out of the request altogether instead of being sent as an empty
    // field.
    expect(sent).not.toHaveProperty('part_number#0');
    expect(push).toHaveBeenCalledWith('OutgoingSaleOrdersList', {
      listType: 'all',
      title: tr('selling_orders_follow_up'),
    });
    expect(pop).toHaveBeenCalled();
    pop.mockRestore();
    push.mockRestore();
    // the selling orders' follow-up opens with its list read
    expect(await screen.findByText(tr('selling_orders_follow_up'))).toBeTruthy();
    // Lets the newly opened list finish loading, so that no late request or redraw runs on after
    // the test has ended.
    await waitFor(() => expect(screen.queryByLabelText('loading')).toBeNull());
    await listDrawn();
  });

  it('shows a buy sheet with its quantities; "cancel" sends nothing and keeps the preview', async () => {
    // A buy row has no price, and unlike on a sale sheet its quantity is shown.
    renderScreen('PreviewExcel', {
      ...args(false, [{ by_excel: '1', part_name: 'Brake pads', part_number: 'BP-1', quantity: '4' }]),
    });
    expect(await screen.findByText('4')).toBeTruthy();
    expect(screen.getByText(tr('quantity'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(tr('send'))));
    await act(async () => fireEvent.press(await screen.findByText(tr('cancel'))));
    // Nothing may be created before the confirmation, and after "cancel" the rows are still there
    // to be sent later.
    expect(created()).toEqual([]);
    expect(screen.getByText('Brake pads')).toBeTruthy();
  });
});

describe('a part number in the preview', () => {
  it('stands as its own run in its own order, and the order sends it as typed', () => {
    const row = { by_excel: '1', part_number: '90915-YZZD4', quantity: '2' };
    // first-strong isolate: in an Arabic line it reads "90915-YZZD4", never "YZZD4-90915"
    expect(sheetRowLines(row, false)).toContainEqual([tr('part_number'), '\u206890915-YZZD4\u2069']);
    // The isolate marks are for display only. In the request they would become part of the number,
    // so the field must hold the text exactly as typed.
    expect(sheetRowPart(row).fields.part_number).toBe('90915-YZZD4');
  });
});
