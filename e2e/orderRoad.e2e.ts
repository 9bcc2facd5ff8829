import { button, resetStandIn } from './authHarness';
import { closeBrowser, dialog, dialogButton, screenshot, settled } from './harness';
import { choose, combobox, fillPart, lastTo, openNewBuyOrder, tick } from './orderRoadSteps';
import { BUYER, closeOpenContexts, signIn } from './paymentsHarness';

afterAll(closeBrowser);
beforeEach(resetStandIn);
afterEach(closeOpenContexts);

describe('a new order, the whole road', () => {
  it('in Arabic: a buyer orders two car parts for the saved Camry from all clients of two regions, with a coupon', async () => {
    const { page, t } = await signIn('ar', BUYER);
    await page.getByText(t('new_purchasing_service')).click();
    await button(page, t('continue')).click();
    // The option is written out in Arabic while its label goes through t; choose matches both
    // exactly, so a change of wording in either stops the test here.
    await choose(page, t('hint_requested_service'), 'قطع غيار سيارات');
    await choose(page, 'شركات طبيعة العمل', 'تويوتا');
    await button(page, t('select_vehicle')).click();
    await page.getByRole('radio').first().click();
    await button(page, t('select')).click();

    // The label is a template. The combobox is looked up by its exact name, so the placeholder has
    // to be filled with the country's name first.
    const areas = t('hint_areas_val').replace('@area', 'المملكة العربية السعودية');
    await tick(page, areas, 'منطقة مكة المكرمة', t('done'));
    // This label carries the region ticked just before, so the city can be ticked only after the
    // region.
    const makkah = t('hint_governorate_val').replace('@governorate', 'منطقة مكة المكرمة');
    await tick(page, makkah, 'جدة', t('done'));

    await button(page, t('select_business_market')).click();
    // The tick on "all" is what the request check further down expects as -1000 in client_ids[0].
    await page.getByRole('checkbox', { name: t('all'), exact: true }).click();
    await button(page, t('next')).click();
    await screenshot(page, 'order-road-pre-order-ar');
    await button(page, t('next')).click();

    // Types a fragment and picks the full name from the suggestions. The request must therefore
    // carry the picked name, not the typed letters.
    await fillPart(page, t, 'كمب', 'كمبروسر مكيف', '2');
    await screenshot(page, 'order-road-part-form-ar');
    await button(page, t('save')).click();
    await page.getByText(t('do_you_have_a_coupon')).waitFor();
    await page.getByText(`${t('add')} ${t('new_part')}`).click();
    await fillPart(page, t, 'رديت', 'رديتر', '1');
    await button(page, t('save')).click();
    await page.getByText('رديتر', { exact: true }).waitFor();
    // One visible edit label per part. count() does not wait, so the wait for the second part's
    // name has to come first.
    expect(await page.getByText(t('edit'), { exact: true }).filter({ visible: true }).count()).toBe(2);

    // Typed in small letters on purpose for the checks: the form shows SAVE75, while the request
    // is expected to carry save75 as typed.
    await page.getByLabel(t('coupon_code'), { exact: true }).fill('save75');
    await button(page, t('check')).click();
    await page.getByText('SAVE75', { exact: true }).waitFor();
    await page.getByText(t('discount_applied_msg').replace('%s', '7.50'), { exact: false }).waitFor();
    await screenshot(page, 'order-road-order-form-ar');
    // the clients the coupon holds for
    await page.getByText(t('press_here_to_know_clients'), { exact: true }).click();
    for (const name of ['Parts House', 'Gulf Spares', 'Najd Workshop'])
      await page.getByText(name, { exact: true }).waitFor();
    await screenshot(page, 'coupon-clients-ar');
    // A click needs exactly one match, so the visible filter keeps back buttons of hidden screens
    // out of it.
    await page
      .getByRole('button', { name: t('back'), exact: true })
      .filter({ visible: true })
      .click();
    // Coming back from the client list must leave the coupon applied.
    await page.getByText('SAVE75', { exact: true }).waitFor();

    await button(page, t('send')).click();
    await button(page, t('add')).click();
    // lastTo waits for the request and throws if none came, so the checks below never run on an
    // empty result.
    const sent = await lastTo('request/create');
    // The fields are kept as a list of pairs, because the order in which they were sent is checked
    // too, not just their values.
    const keys = sent.fields.map(([k]) => k);
    const value = (k: string) => sent.fields.find(([key]) => key === k)?.[1];
    // Answers -1 for a field that was not sent.
    const at = (k: string) => keys.indexOf(k);
    expect(keys[0]).toBe('user_id');
    expect(value('vehicle_id')).toBe('12');
    expect([value('region_ids[0]'), value('region_ids[1]'), value('country_id')]).toEqual(['1', '2', '2']);
    expect(value('client_ids[0]')).toBe('-1000');
    expect(value('items_count')).toBe('2');
    expect(value('coupon')).toBe('save75');
    expect(value('part_name#0')).toBe('كمبروسر مكيف');
    expect(value('part_name#1')).toBe('رديتر');
    expect(value('quantity#0')).toBe('2');
    // Each pair must stand in this order, though other fields may come between. A missing field
    // fails as well: every right-hand name would give -1, which no position is below, and user_id
    // was already found at position 0.
    for (const [a, b] of [
      ['user_id', 'vehicle_id'],
      ['vehicle_id', 'region_ids[0]'],
      ['region_ids[0]', 'region_ids[1]'],
      ['region_ids[1]', 'country_id'],
      ['country_id', 'client_ids[0]'],
      ['client_ids[0]', 'items_count'],
      ['items_count', 'part_type'],
      ['part_type', 'part_name#0'],
      ['part_name#0', 'part_name#1'],
    ] as const)
      expect(at(a)).toBeLessThan(at(b));
    // The comparison fixes number, order and kind: one photo per part, with the part's index after
    // the #. The gallery picture is a PNG, so jpeg here shows that it was converted before
    // sending.
    const photos = (sent.files ?? []).filter((f) => f.field.startsWith('part_image'));
    expect(photos.map((f) => [f.field, f.kind])).toEqual([
      ['part_image#0', 'jpeg'],
      ['part_image#1', 'jpeg'],
    ]);
    // back at the first screen, the buyer's orders on top with the new one
    await page.getByText(t('purchasing_services'), { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('قطع غيار سيارات', { exact: true }).filter({ visible: true }).first().waitFor();
    await screenshot(page, 'order-road-sent-ar');
    await page
      .getByRole('button', { name: t('back'), exact: true })
      .filter({ visible: true })
      .click();
    await page.getByText(t('new_purchasing_service')).filter({ visible: true }).waitFor();
  });

  it('in Urdu: a part edited and saved, the second of two deleted, then the last: the first-part form comes back', async () => {
    const { page, t } = await signIn('ur', BUYER);
    await openNewBuyOrder(page, t, 'کار کے اسپیئر پارٹس', 'ٹویوٹا');

    // A locator searches the page again at each use, so these two serve the first part, the
    // second, the edit form and the form that returns after the last delete.
    const name = () => page.getByLabel(t('part_name'), { exact: true });
    const quantity = () => page.getByLabel(t('quantity'), { exact: true });
    // Filled directly instead of through fillPart, so these parts are saved with a name and a
    // quantity but no photo.
    await name().fill('Brake pads');
    await quantity().fill('2');
    await button(page, t('save')).click();
    await page.getByText(`${t('add')} ${t('new_part')}`).click();
    await name().fill('Mirror');
    await quantity().fill('1');
    await button(page, t('save')).click();
    await page.getByText('Mirror', { exact: true }).waitFor();

    // editing works on a copy, saved back in place
    await page
      .getByRole('button', { name: t('edit'), exact: true })
      .first()
      .click();
    await page.getByText(t('edit_order')).first().waitFor();
    // The first part goes from 2 to 5. After saving, an exact "5" has to appear, which a longer
    // number containing a 5 would not satisfy.
    await quantity().fill('5');
    await screenshot(page, 'edit-part-ur');
    await button(page, t('save')).click();
    await page.getByText('5', { exact: true }).waitFor();
    await screenshot(page, 'order-form-two-parts-ur');

    // Looked up anew at each use, so the same locator counts one button after the first deletion.
    const deletes = page.getByRole('button', { name: t('delete'), exact: true });
    // nth counts from zero: 1 is the second part, Mirror.
    await deletes.nth(1).click();
    await dialog(page).getByText(t('delete_form_msg')).waitFor();
    await screenshot(page, 'delete-part-question-ur');
    await dialogButton(page, t('yes')).click();
    // Waits until the name has left the page; the two counts below would otherwise race with the
    // deletion.
    await page.getByText('Mirror', { exact: true }).waitFor({ state: 'detached' });
    expect(await deletes.count()).toBe(1);
    expect(await page.getByTestId('part-line').count()).toBe(0);

    // Deleting the only part left must lead back to the empty part form rather than to an order
    // form without parts.
    await deletes.first().click();
    await dialogButton(page, t('yes')).click();
    await name().waitFor();
    await settled(page); // the form's fade-in
    await screenshot(page, 'first-part-again-ur');
    await name().fill('Clutch');
    await quantity().fill('1');
    await button(page, t('save')).click();
    // the same choices: the saved vehicle's card is on the new order form
    await page.getByText('Camry', { exact: true }).waitFor();
    await page.getByText('Clutch', { exact: true }).waitFor();
  });

  it("in English: a client's car-parts form opens on agency without the origin; commercial shows it", async () => {
    const { page, t } = await signIn('en', BUYER);
    await openNewBuyOrder(page, t, 'Car parts', 'Toyota');

    const agency = page.getByRole('radio', { name: t('agency'), exact: true });
    // Matches the start of the name, so text after "Origin" in the label does not matter.
    const origin = page.getByRole('combobox', { name: /^Origin/ });
    await agency.waitFor();
    await settled(page); // the form's fade-in
    expect(await agency.getAttribute('aria-checked')).toBe('true');
    // An immediate count of zero proves something only once the form has finished drawing, hence
    // the two waits above.
    expect(await origin.count()).toBe(0);
    await page.getByRole('radio', { name: t('commercial'), exact: true }).click();
    await origin.waitFor();
    await screenshot(page, 'part-form-commercial-en');
    // Switching back must remove the field again, not just leave it as commercial showed it.
    await agency.click();
    await origin.waitFor({ state: 'detached' });
    await screenshot(page, 'part-form-agency-en');
  });

  it('in English: a vehicle typed on the pre-order is offered for saving; saved, the saved vehicles replace the form', async () => {
    const { page, t } = await signIn('en', BUYER);
    await page.getByText(t('new_purchasing_service')).click();
    await button(page, t('continue')).click();
    // openNewBuyOrder is not used here because it picks a saved vehicle, and this test needs one
    // typed in by hand.
    await choose(page, t('hint_requested_service'), 'Car parts');
    await choose(page, t('hint_business_nature_companies'), 'Hyundai');
    await choose(page, t('car'), 'Tucson');
    await choose(page, t('model'), '2021');
    // The cast gets the key past the StringKey type, so a misspelling here would show up when the
    // test runs, not when it is compiled.
    await page.getByRole('radio', { name: t('enter_number' as never), exact: true }).click();
    await page.getByLabel(t('body_number'), { exact: true }).fill('KMH123');
    await button(page, t('select_business_market')).click();
    await page.getByRole('checkbox', { name: t('all'), exact: true }).click();
    await button(page, t('next')).click();
    // The second "next" brings up the question about saving the vehicle before the road goes on.
    await button(page, t('next')).click();
    await dialog(page).getByText(t('save_vehicle_msg')).waitFor();
    await screenshot(page, 'pre-order-save-vehicle-en');
    await dialogButton(page, t('save')).click();
    const saved = await lastTo('save-vehicle');
    const fields = Object.fromEntries(saved.fields);
    // Compares just these three fields; others in the request are ignored.
    expect(fields).toMatchObject({ type: '1', model: '2021', body_number_string: 'KMH123' });
    await dialogButton(page, t('ok')).click();
    await button(page, t('select_vehicle')).waitFor();
    // Once the button for choosing a saved vehicle is there, the fields for typing one must be
    // gone.
    expect(await combobox(page, t('car')).count()).toBe(0);
    await screenshot(page, 'pre-order-vehicle-saved-en');
  });
});
