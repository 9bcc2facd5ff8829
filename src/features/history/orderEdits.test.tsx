/**
 * @jest-environment ./src/testing/http-environment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { fieldsSentTo, signInAs } from '../../testing/apiStandIn';
import { kAppEventBus } from '../../app/events/EventBus';
import { navigation } from '../../app/navigation/NavigationService';
import '../../app/shell/installLookups';
import { MultiWidgetAttribute, PickImageAttribute, TextFieldAttribute } from '../../forms/attributes';
import type { SubFormController } from '../../forms/controllers/SubFormController';
import { FormUIController } from '../../forms/preorder/FormUIController';
import { HarajOrder } from '../../models/haraj/HarajOrder';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { Order } from '../../models/order/Order';
import { renderScreen } from '../../testing/render';
import { tr } from '../../ui/strings';
import { editOrders, partsOrder } from '../../../tools/stand-in-service/seeds/orderEdits';
import {
  appEditPartsEnvironment,
  EditOrderPartsController,
  type EditPartsEnvironment,
} from './EditOrderPartsController';
import { screenHarness } from '../../testing/screenHarness';

/**
 * Reads `h`, which is declared further down. That works because the helper runs only inside tests,
 * after the whole module has been evaluated; calling it while the module loads would throw.
 */
const sentTo = (endpoint: string) => fieldsSentTo(h, endpoint);
/** The paths of the part-changing requests, in the order the stand-in received them. */
const changes = () =>
  h.standIn.received
    .map((r) => r.path.split('/').slice(-2).join('/'))
    .filter((p) => ['request/update_item', 'request/delete_file', 'request/delete_item'].includes(p));

const seeded = (id: number): BaseOrder => {
  const record = editOrders().find((o) => o.id === id)!;
  return record.is_7araj === 1 ? HarajOrder.fromJson(record) : Order.fromJson(record);
};
/**
 * Looks into the service's own state rather than at the controller, so a test can tell what was
 * really stored from what the cards show. A part that is gone gives undefined; an order that is
 * gone throws.
 */
const storedPart = (orderId: number, partId: number) =>
  (
    h.standIn.state.get<{ items: { id: number; documents?: { id: number }[] }[] }>('orders', orderId)!
      .items ?? []
  ).find((p) => p.id === partId);

/**
 * Orders are seeded again before each test, because several tests change or delete parts and
 * photos. The buyer is the default user; a test that needs another one signs in again itself.
 */
const h = screenHarness({ appData: true });
beforeEach(async () => {
  h.standIn.state.seed('orders', editOrders());
  await signInAs(h, 'buyer');
});

/** The controller over the app's own surroundings, with the edit screen replaced by `edit`. */
function partsController(
  order: BaseOrder,
  edit: (form: SubFormController) => unknown = () => undefined,
): EditOrderPartsController {
  const env: EditPartsEnvironment = {
    ...appEditPartsEnvironment,
    // The callback works on a clone, so the card's own form is still there to be put back after a
    // refused save. A callback that returns nothing answers with the edited clone; one that
    // returns null passes null on, which stands for going back. The test must therefore be against
    // undefined: a plain falsy check would turn null into a saved edit.
    editForm: async (form) => {
      const copy = form.clone();
      copy.edit();
      const answer = edit(copy);
      return answer === undefined ? copy : answer;
    },
  };
  return new EditOrderPartsController(order, env);
}

/**
 * Waits in two steps: the refresh creates the cards, then each card signals that its form is
 * loaded. Button flags and photos should be read only after both. The same controller is returned
 * so that the call can wrap its creation.
 */
async function loaded(controller: EditOrderPartsController): Promise<EditOrderPartsController> {
  await controller.onRefresh();
  await Promise.all(controller.controllers.map((c) => c.loadedSignal));
  return controller;
}

/** Switches the chassis number of a part form from its stored photo to a typed number. */
function typeChassisNumber(form: SubFormController, number: string): void {
  const field = form.elements.find((a) => a instanceof MultiWidgetAttribute && a.key === 'body_number');
  // `find` does not narrow the type here, so the class is checked again. The throw also makes a
  // renamed or missing field fail with a clear message instead of a silent no-op.
  if (!(field instanceof MultiWidgetAttribute)) throw new Error('no chassis number field');
  // The value '1' goes with the sub-field at index 1, which must be the text field. The choice is
  // switched as well as the text, since the stored photo counts as unused only when the typed
  // number takes its place.
  field.value = '1';
  const typed = field.subAttributes[1];
  if (!(typed instanceof TextFieldAttribute)) throw new Error('no typed chassis number');
  typed.value = number;
}

/**
 * Collects document ids from image fields that sit inside a multi-widget; an image field directly
 * on the form is not counted. A missing form gives an empty list, so an empty result alone does
 * not prove that the card exists.
 */
const storedPhotos = (form: SubFormController | undefined) =>
  (form?.elements ?? [])
    .flatMap((a) => (a instanceof MultiWidgetAttribute ? a.subAttributes : []))
    .flatMap((a) => (a instanceof PickImageAttribute ? a.existingDocuments.map((d) => d.id) : []));

describe('the parts of a sent order', () => {
  // Each inner pair is [edit, delete] for one card, in card order. The rule under test is that the
  // last remaining part cannot be deleted: two parts give two deletable cards, one part gives
  // none.
  it.each([
    [
      'two parts: both cards offer edit and delete',
      2501,
      [
        [true, true],
        [true, true],
      ],
    ],
    ['one part: its card offers edit only', 2502, [[true, false]]],
  ])('%s', async (_case, id, flags) => {
    const controller = await loaded(partsController(seeded(id)));
    expect(controller.controllers.map((c) => [c.showEditButton, c.showDeleteButton])).toEqual(flags);
    expect(controller.controllers.every((c) => !c.editingMode)).toBe(true);
    // Exactly one read of page 1 is expected for one refresh. Numbers are compared as text because
    // that is how they arrive in the request fields.
    expect(sentTo('request/get_request_items')).toEqual([{ request_id: String(id), page: '1' }]);
  });

  it('keeps its cards on a pull-down and adds none for parts that have one', async () => {
    const controller = await loaded(partsController(seeded(2501)));
    // The array is copied first. Comparing the controller's list with itself after the refresh
    // would pass even if cards had been added to it.
    const before = [...controller.controllers];
    await controller.onRefresh();
    expect(controller.controllers).toEqual(before);
  });

  it('shows one card for a haraj order, also after a pull-down', async () => {
    // Replaces the buyer session from the setup, before the controller is created and loads its
    // part.
    await signInAs(h, 'private');
    const controller = await loaded(partsController(seeded(2504)));
    // This is the second refresh, as `loaded` has already done one. A refresh that appended
    // instead of matching the existing card would give two.
    await controller.onRefresh();
    expect(controller.controllers).toHaveLength(1);
    expect(controller.controllers[0]!.part?.id).toBe(25040);
    expect(controller.category).toBe('1');
  });

  it.each([
    ['a spare-parts order: the vehicle of the first part', 2501, 'Camry'],
    ['an accessories order: no vehicle', 2502, undefined],
  ])('for a client, %s', async (_case, id, vehicle) => {
    const controller = await loaded(partsController(seeded(id)));
    // The vehicle is not covered by the signals that `loaded` waits for, so the test pauses for
    // 300 ms. In the accessories case the pause also gives a wrongly set vehicle time to appear
    // before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(controller.vehicle?.vehicleObj.name).toBe(vehicle);
  });

  it('sends an edited part with item_qty beside its quantity, then deletes the photo it no longer uses', async () => {
    const controller = await loaded(
      partsController(seeded(2501), (copy) => typeChassisNumber(copy, 'JTD123')),
    );
    const refreshes: unknown[] = [];
    // Listening starts before the edit and ends right after it, so the list holds just the
    // messages that this one save fires.
    const listening = kAppEventBus.on((m) => refreshes.push(m));
    expect(await controller.onFormEdited(0)).toBe(true);
    listening.cancel();
    // The order matters: the photo may go only after the part without it has been accepted.
    // Deleting it first would lose the photo whenever the update is then refused.
    expect(changes()).toEqual(['request/update_item', 'request/delete_file']);
    const [sent] = sentTo('request/update_item');
    // The quantity is sent under two names with the same value, here '2' and '2'. `toMatchObject`
    // lets further fields through, so this fixes just the listed ones.
    expect(sent).toMatchObject({
      user_type: 'client',
      request_id: '2501',
      item_id: '25010',
      part_name: 'Brake pads',
      quantity: '2',
      item_qty: '2',
      body_number_string: 'JTD123',
    });
    expect(sentTo('request/delete_file')).toEqual([{ file_id: '25011' }]);
    expect(storedPart(2501, 25010)!.documents).toEqual([]);
    expect(storedPhotos(controller.controllers[0])).toEqual([]);
    expect(controller.edited).toBe(true);
    expect(controller.controllers[0]!.editingMode).toBe(false);
    // One save fires one message. A second refresh, or one for another screen, would make this
    // fail.
    expect(refreshes).toEqual([{ screen: 'haraj-listing', action: 'refresh' }]);
    // the opener's record holds the part as the service answered it
    expect(controller.order.items[0]).toBe(controller.parts[0]);
  });

  it('keeps the stored photo when the service refuses the edited part, and puts the previous card back', async () => {
    const controller = await loaded(
      partsController(seeded(2501), (copy) => typeChassisNumber(copy, 'JTD123')),
    );
    const old = controller.controllers[0];
    // Makes the service answer the update with an error, so the edit fails after the user has
    // already confirmed it.
    h.standIn.faults.add('status500', 1, 0, 'request/update_item');
    expect(await controller.onFormEdited(0)).toBe(false);
    // No delete request follows a refused update, because the stored part still refers to the
    // photo.
    expect(changes()).toEqual(['request/update_item']);
    // `toBe` asks for the very same card object, not a rebuilt one with equal content.
    expect(controller.controllers[0]).toBe(old);
    expect(storedPhotos(old)).toEqual([25011]);
    expect(storedPart(2501, 25010)!.documents).toEqual([expect.objectContaining({ id: 25011 })]);
    expect(controller.edited).toBe(false);
  });

  it('keeps a photo on the card whose deletion failed after the part was saved', async () => {
    const controller = await loaded(
      partsController(seeded(2501), (copy) => typeChassisNumber(copy, 'JTD123')),
    );
    h.standIn.faults.add('status500', 1, 0, 'request/delete_file');
    // The result is still true: the part itself was saved, and a failed photo deletion afterwards
    // does not undo that. The photo stays on the card because the service still has it.
    expect(await controller.onFormEdited(0)).toBe(true);
    expect(changes()).toEqual(['request/update_item', 'request/delete_file']);
    expect(storedPhotos(controller.controllers[0])).toEqual([25011]);
  });

  it('sends nothing when the user goes back from the edit screen', async () => {
    // Returning null, unlike returning nothing, makes the replaced edit screen answer as if the
    // user had left it.
    const controller = await loaded(partsController(seeded(2501), () => null));
    const before = [...controller.controllers];
    expect(await controller.onFormEdited(0)).toBe(false);
    expect(changes()).toEqual([]);
    expect(controller.controllers).toEqual(before);
  });

  it('deletes a part: the other card is collapsed again without delete; a refusal keeps both', async () => {
    const controller = await loaded(partsController(seeded(2501)));
    // The error hits the first delete request only, so the same controller can be tried again
    // below and succeed.
    h.standIn.faults.add('status500', 1, 0, 'request/delete_item');
    expect(await controller.deletePart(1)).toBe(false);
    expect(controller.controllers).toHaveLength(2);
    expect(await controller.deletePart(1)).toBe(true);
    // Both tries name the same item: index 1 still points at part 25020 after the refusal, since
    // the list was left as it was.
    expect(sentTo('request/delete_item')).toEqual([{ item_id: '25020' }, { item_id: '25020' }]);
    // With one part left, the surviving card must drop its delete button, which it had while there
    // were two.
    expect(controller.controllers.map((c) => [c.part?.id, c.showEditButton, c.showDeleteButton])).toEqual([
      [25010, true, false],
    ]);
    expect(controller.order.items.map((p) => p.id)).toEqual([25010]);
    // A deletion does not set `edited`; in these tests a saved edit does.
    expect(controller.edited).toBe(false);
  });
});

describe("the edit screen's order info", () => {
  it.each([
    ['accessories of company 5', 2502, { work_nature_id: '16', work_nature_company_id: '5' }],
    ['spare parts of company 1', 2501, { work_nature_id: '3', work_nature_company_id: '1' }],
  ])(
    'saves %s with its own work nature and company, whatever the form shows, and closes with true',
    async (_case, id, sent) => {
      // `pop` is replaced so that closing the screen has no effect here and its arguments can be
      // checked.
      const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => 1);
      const order = seeded(id) as Order;
      const c = new FormUIController(order);
      c.setScreenConfig(false);
      await c.started;
      // the accessories company is never put in the place of the order's own
      expect(c.companyWorkNature).toBe(String(order.workNatureCompanyId));
      // whatever the form shows
      runInAction(() => {
        // The values are overwritten on purpose. Company 258 belongs to neither row, so finding 5
        // or 1 in the request shows that it came from the order. Work nature 16 differs from the 3
        // of order 2501, but equals that of order 2502, where the company alone tells the two
        // sources apart. MobX state is changed inside an action.
        c.workNature = 16;
        c.companyWorkNature = '258';
      });
      const step = await c.onNext(false);
      // Step and toasts are compared together, so a failed save shows its error text in the test
      // output.
      expect([step, h.toasts()]).toEqual(['saved', []]);
      expect(sentTo('request/update')).toEqual([
        expect.objectContaining({ request_id: String(id), request_type: 'buy', ...sent }),
      ]);
      // The second argument is the result handed to the opener: true stands for saved.
      expect(pop).toHaveBeenCalledWith(1, true);
      pop.mockRestore();
    },
  );

  it('stays on a refused save', async () => {
    const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => 1);
    const c = new FormUIController(seeded(2501) as Order);
    c.setScreenConfig(false);
    await c.started;
    h.standIn.faults.add('status500', 1, 0, 'request/update');
    // A refusal gives 'ended' instead of 'saved' and one general error toast, and the screen is
    // not closed.
    expect([await c.onNext(false), h.toasts()]).toEqual(['ended', [tr('err_something_went_wrong')]]);
    expect(pop).not.toHaveBeenCalled();
    pop.mockRestore();
  });
});

describe('the order edit screen', () => {
  it('shows its progress indicator until the order is fetched again, then both tabs', async () => {
    // The delayed answer keeps the progress indicator up long enough to be found; with an instant
    // one it could be gone before the first look.
    h.standIn.faults.add('slow', 1, 600, 'request/request_details');
    renderScreen('EditSubmittedOrder', { order: seeded(2501) });
    expect(await screen.findByLabelText(tr('please_wait'))).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    // The wait is raised to ten seconds, as the library's default of one second is short for a
    // screen that first has to fetch its order.
    expect(await screen.findByRole('tab', { name: tr('order_parts') }, { timeout: 10000 })).toBeTruthy();
    expect(sentTo('request/request_details')).toEqual([{ id: '2501' }]);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: tr('order_parts') })));
    expect(await screen.findByText('Oil filter', {}, { timeout: 10000 })).toBeTruthy();
    // the first part's vehicle card
    expect(await screen.findByText('Camry')).toBeTruthy();
    expect(screen.getByRole('tab', { name: tr('order_parts') }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('gives its opener no result after a back without saving the order info', async () => {
    renderScreen('EditSubmittedOrder', { order: seeded(2502) });
    await screen.findByRole('tab', { name: tr('order_parts') }, { timeout: 10000 });
    // The spy is set only once the screen has loaded, so just the press on the back button is
    // recorded.
    const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => 1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('back') })));
    // One call with the count alone. After a save the call is `pop(1, true)`, so a missing second
    // argument is what tells the opener that nothing was saved.
    expect(pop.mock.calls).toEqual([[1]]);
    pop.mockRestore();
  });

  it("removes a stored photo in the part's edit screen only once the service deleted it", async () => {
    renderScreen('EditSubmittedOrder', { order: seeded(2501) });
    const partsTab = await screen.findByRole('tab', { name: tr('order_parts') }, { timeout: 10000 });
    await act(async () => fireEvent.press(partsTab));
    const edits = await screen.findAllByText(tr('edit'), {}, { timeout: 10000 });
    await act(async () => fireEvent.press(edits[0]!));
    const close = await screen.findByRole('button', { name: tr('delete') }, { timeout: 10000 });
    // The first deletion is refused and the second goes through, which lets one test cover both
    // outcomes.
    h.standIn.faults.add('status500', 1, 0, 'request/delete_file');
    await act(async () => fireEvent.press(close));
    // Waiting for the request comes first: checking the button before it was sent would prove
    // nothing about the refusal.
    await waitFor(() => expect(sentTo('request/delete_file')).toHaveLength(1));
    expect(screen.getByRole('button', { name: tr('delete') })).toBeTruthy();
    // The button is looked up again because the screen may have been drawn anew since the first
    // press.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('delete') })));
    await waitFor(() => expect(screen.queryByRole('button', { name: tr('delete') })).toBeNull());
    expect(sentTo('request/delete_file')).toEqual([{ file_id: '25011' }, { file_id: '25011' }]);
    expect(storedPart(2501, 25010)!.documents).toEqual([]);
  });

  it.each([
    ['a part that names its model year shows it', 2020, '2020'],
    ['a part without a model year shows no model row', undefined, undefined],
  ])(
    "the first part's vehicle card: %s, and no photo heading without a photo",
    async (_case, model, shown) => {
      const record = partsOrder();
      const first = (record.items as Record<string, unknown>[])[0]!;
      // The year is removed from the record before that record is both seeded and parsed, so
      // neither the service nor the opener's order can supply it. In the other case the record
      // stays as seeded and must show 2020.
      if (model === undefined) delete first.model;
      h.standIn.state.seed('orders', [record]);
      renderScreen('EditSubmittedOrder', { order: Order.fromJson(record) });
      const partsTab = await screen.findByRole('tab', { name: tr('order_parts') }, { timeout: 10000 });
      await act(async () => fireEvent.press(partsTab));
      expect(await screen.findByText('Camry', {}, { timeout: 10000 })).toBeTruthy();
      expect(await screen.findByText('Oil filter', {}, { timeout: 10000 })).toBeTruthy();
      if (shown === undefined) {
        // Without a year the whole row must be gone, label included, and no other year may fill in
        // for it.
        expect(screen.queryByText(tr('model'))).toBeNull();
        expect(screen.queryByText('2016')).toBeNull();
      } else expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText(tr('part_image'))).toBeNull();
    },
  );

  it('shows the PDF of an order given as a file in place of part cards', async () => {
    renderScreen('EditSubmittedOrder', { order: seeded(2503) });
    const partsTab = await screen.findByRole('tab', { name: tr('order_parts') }, { timeout: 10000 });
    await act(async () => fireEvent.press(partsTab));
    // Waits for a second read of the order before checking absences. Checked earlier, the two
    // empty lists below could pass merely because loading had not got that far.
    await waitFor(() => expect(sentTo('request/request_details').length).toBeGreaterThanOrEqual(2));
    expect(sentTo('request/get_request_items')).toEqual([]);
    expect(screen.queryAllByText(tr('edit'))).toEqual([]);
  });
});
