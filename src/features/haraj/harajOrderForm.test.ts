/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { waitFor } from '@testing-library/react-native';

import { webservice } from '../../api/Webservice';
import { apiHarness, fieldsSentTo, signInAs, type ApiHarness } from '../../testing/apiStandIn';
import { setCurrentLanguage } from '../../core/language';
import { clearRegistry } from '../../app/registry';
import type { PartData } from '../../forms/controllers/collectPart';
import { trAny } from '../../ui/strings';
import {
  appHarajSendEnvironment,
  formWorkNature,
  harajFormKey,
  harajOrderData,
  harajTitleKey,
  harajTypeOf,
  submitHarajOrder,
  type HarajListingKind,
  type HarajSendEnvironment,
} from './harajOrderForm';

// Pins the four values derived from a listing kind. The form key joins side, vehicle and
// condition, so a used container for sale gives sell-container-used. Scrap changes the title key
// in the two purchase rows, while work nature and type depend on the vehicle alone: 1 and car, or
// 2 and container.
describe('what a listing kind gives', () => {
  it.each([
    [
      { isSale: true, isCar: false, condition: 'used' },
      'sell-container-used',
      'sell_container',
      '2',
      'container',
    ],
    [{ isSale: false, isCar: true, condition: 'scrap' }, 'buy-car-scrap', 'buy_scrap_car', '1', 'car'],
    [
      { isSale: false, isCar: false, condition: 'scrap' },
      'buy-container-scrap',
      'buy_scrap_container',
      '2',
      'container',
    ],
    [{ isSale: true, isCar: true, condition: 'new' }, 'sell-car-new', 'sell_car', '1', 'car'],
  ] as [HarajListingKind, string, string, string, string][])('%j', (kind, key, title, nature, type) => {
    expect([
      harajFormKey(kind),
      harajTitleKey(kind),
      formWorkNature(kind.isCar),
      harajTypeOf(kind.isCar),
    ]).toEqual([key, title, nature, type]);
  });

  // The key says container but the English text says truck, so the wording is checked apart from
  // the key.
  it('titles a scrap truck purchase "Buy scrap truck" in English', () => {
    setCurrentLanguage('en');
    expect(trAny('buy_scrap_container')).toBe('Buy scrap truck');
  });

  // The same field is given on both sides to show which wins: the hidden item_condition 2 is
  // replaced by the collected 3. Numbers become text, and an undefined price becomes an empty
  // string instead of being dropped.
  it('builds the data afresh: hidden fields first, collected fields over them as text, the files beside', () => {
    const hidden = { item_condition: '2' };
    const collected: PartData = {
      fields: { item_condition: 3, model: 2016, notes: 'clean', price: undefined },
      files: { 'outer_car_images#PART_INDEX#': { path: 'file:///a.jpg' } },
    };
    const data = harajOrderData(hidden, collected);
    expect(data.fields).toEqual({ item_condition: '3', model: '2016', notes: 'clean', price: '' });
    expect(Object.keys(data.files)).toEqual(['outer_car_images#PART_INDEX#']);
    // The hidden fields must come out unchanged; merging into them would carry one send's values
    // into the next.
    expect(hidden).toEqual({ item_condition: '2' });
  });
});

describe('sending a listing', () => {
  let h: ApiHarness;
  // One harness serves the whole group and is closed at the end, so state between tests is cleared
  // by the reset below.
  beforeAll(async () => {
    h = await apiHarness();
  });
  afterAll(() => h.close());
  // The reset comes before a test signs in, and it keeps requests of earlier tests out of the
  // counts made here.
  beforeEach(async () => {
    await h.reset();
    clearRegistry();
    setCurrentLanguage('en');
  });

  // Starts from the app's own environment and replaces the parts that touch the session, the
  // loader and navigation. The overrides must follow the spread to take effect. Landings go to the
  // array the test passes in, loader calls to the one returned.
  function env(landed: boolean[]): HarajSendEnvironment & { loader: string[] } {
    const loader: string[] = [];
    return {
      ...appHarajSendEnvironment,
      // Needs both an id and a token; a session lacking either counts as not signed in.
      credentials: () => {
        const s = webservice().session();
        return s?.id === undefined || s.token === undefined ? undefined : { id: s.id, token: s.token };
      },
      showLoader: () => loader.push('show'),
      hideLoader: () => loader.push('hide'),
      landOnOwnListings: (isSale) => landed.push(isSale),
      loader,
    };
  }

  // Collected data is a getter that builds a new object on each read, so changes made to one
  // result do not reach the next send.
  const form = (valid: boolean, fields: Record<string, unknown>) => ({
    validate: () => valid,
    get collectData(): PartData {
      return { fields: { ...fields }, files: {} };
    },
  });

  // Part fields carry the index of the only part, so company 5 is sent as company#0 with the text
  // 5. Country belongs to the request as a whole and goes out as country_id.
  it('posts a used-equipment sell listing as one part and lands on the sell listings', async () => {
    await signInAs(h, 'private');
    const landed: boolean[] = [];
    const e = env(landed);
    const kind: HarajListingKind = { isSale: true, isCar: false, condition: 'used' };
    const sent = await submitHarajOrder(
      form(true, { company: 5, container_type: 50, country: '2', price: 45000 }),
      kind,
      { item_condition: '2' },
      e,
    );
    expect(sent).toBe(true);
    const [fields] = fieldsSentTo(h, 'request/create');
    expect(fields).toMatchObject({
      request_type: 'sale',
      '7araj_type': 'container',
      items_count: '1',
      is_7araj: '1',
      country_id: '2',
      'item_condition#0': '2',
      'company#0': '5',
      'container_type#0': '50',
      'price#0': '45000',
    });
    // Together these show that country was moved rather than copied, and that the hidden condition
    // goes out under its indexed name alone.
    expect(fields).not.toHaveProperty('country#0');
    expect(fields).not.toHaveProperty('item_condition');
    expect([landed, e.loader]).toEqual([[true], ['show', 'hide']]);
  });

  // An empty loader list shows that validation comes before the loader, not just before the
  // request.
  it('sends nothing and shows no loader when the form is not valid', async () => {
    await signInAs(h, 'buyer');
    const landed: boolean[] = [];
    const e = env(landed);
    expect(
      await submitHarajOrder(
        form(false, {}),
        { isSale: false, isCar: true, condition: 'scrap' },
        { item_condition: '3' },
        e,
      ),
    ).toBe(false);
    expect([fieldsSentTo(h, 'request/create'), landed, e.loader]).toEqual([[], [], []]);
  });

  // The first send is refused and the second accepted. The second form has no notes, so a notes#0
  // in the last request could only be left over from the first. The single false in landed is the
  // buy side, not a failure.
  it('keeps the form after a refusal, and the second send carries only what the form holds now', async () => {
    await signInAs(h, 'buyer');
    h.standIn.faults.add('status500', 1, 0, 'request/create');
    const landed: boolean[] = [];
    const e = env(landed);
    const kind: HarajListingKind = { isSale: false, isCar: true, condition: 'used' };
    const first = form(true, { model: 2016, notes: 'first' });
    const refused = await submitHarajOrder(first, kind, { item_condition: '2' }, e);
    const second = form(true, { model: 2016 });
    const accepted = await submitHarajOrder(second, kind, { item_condition: '2' }, e);
    const sends = fieldsSentTo(h, 'request/create');
    expect([refused, accepted, landed]).toEqual([false, true, [false]]);
    expect(sends[sends.length - 1]).not.toHaveProperty('notes#0');
  });

  // The calls start one after another without waiting, as quick taps would. With three taps the
  // results must be true, false, false: the first call sends, and the others give up while it is
  // under way.
  it.each([2, 3])('%i taps on "send" post one listing, the loader shown until its answer', async (taps) => {
    await signInAs(h, 'buyer');
    // The delayed answer keeps the request open long enough to see the loader shown and not yet
    // hidden.
    h.standIn.faults.add('slow', 1, 300, 'request/create');
    const landed: boolean[] = [];
    const e = env(landed);
    const kind: HarajListingKind = { isSale: false, isCar: true, condition: 'used' };
    const listing = form(true, { model: 2016 });
    const sends = Array.from({ length: taps }, () =>
      submitHarajOrder(listing, kind, { item_condition: '2' }, e),
    );
    await waitFor(() => expect(fieldsSentTo(h, 'request/create')).toHaveLength(1));
    expect(e.loader).toEqual(['show']);
    expect(await Promise.all(sends)).toEqual([true, ...Array<boolean>(taps - 1).fill(false)]);
    // Counted again once all calls have settled, which would catch a second request sent late.
    expect(fieldsSentTo(h, 'request/create')).toHaveLength(1);
    expect([landed, e.loader]).toEqual([[false], ['show', 'hide']]);
  });
});
