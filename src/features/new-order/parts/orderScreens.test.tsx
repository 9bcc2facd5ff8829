/*
 * Drives the order flow through rendered screens: save a first part, add, edit and delete parts,
 * and reopen screens whose form is gone. Most tests begin with firstPartSaved, which leaves the
 * order form alone on the stack, and call settle after each press so that promises and redraws
 * finish before the checks. Two things are followed throughout: what the navigation stack carries,
 * and how many forms openForms holds. The last test leaves the screens out and calls the history's
 * edit step directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { webservice } from '../../../api/Webservice';
import { navigation } from '../../../app/navigation/NavigationService';
import { clearRegistry, put } from '../../../app/registry';
import { FormController } from '../../../forms/controllers/FormController';
import { SubFormController } from '../../../forms/controllers/SubFormController';
import { clearOverlay } from '../../../testing/forms/dialogs';
import { withFixtureForms } from '../../../testing/forms/formSetup';
import { UserType } from '../../../models/enums';
import { renderScreen } from '../../../testing/render';
import { tr, trArgs } from '../../../ui/strings';
import '../screens';
import { partArgs } from '../../../testing/partArgs';
import { appEditPartsEnvironment } from '../../history/EditOrderPartsController';
import { openForms } from './openForms';

withFixtureForms();
// The registry is emptied before the user is put in; the other way round the user would be cleared
// as well.
beforeEach(() => {
  clearRegistry();
  clearOverlay();
  put('user_controller', () => ({ id: 1, token: 't', userType: UserType.Client }));
  // The tests fill in no fields, and save returns early on an invalid form, so validation is made
  // to pass.
  jest.spyOn(SubFormController.prototype, 'validate').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

const settle = () =>
  act(async () => {
    // Each zero timeout ends after the promise callbacks queued before it, so five turns let
    // chains of loading, navigation and redraw run out. Being inside act, the state updates are
    // applied before the next check.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** The first part's form of a buy order, saved: the order form takes its place. */
async function firstPartSaved() {
  // The arguments are spread into a plain object, as route parameters are.
  renderScreen('OrderPartForm', { ...partArgs() });
  await settle();
  fireEvent.press(screen.getByText(tr('save')));
  await settle();
}

/**
 * A line is drawn between two parts, so n parts show n - 1 lines: none for one part, two for
 * three.
 */
const lines = () => screen.queryAllByTestId('part-line');

describe('the part form and the order form', () => {
  it('saving the first part replaces its form by the order form, holding that one part', async () => {
    await firstPartSaved();
    expect(navigation.stackNames()).toEqual(['OrderForm']);
    // Each part has one edit button, so the number of these texts tells how many parts are shown.
    expect(screen.getAllByText(tr('edit'))).toHaveLength(1);
    expect(screen.getByText(tr('do_you_have_a_coupon'))).toBeTruthy();
    expect(lines()).toHaveLength(0);
  });

  it('an accepted coupon typed in small letters shows in capitals with 7.50; close brings the field back', async () => {
    // The coupon is answered here without a request; the discount of 7.5 must come out with two
    // decimals, as 7.50.
    jest
      .spyOn(webservice(), 'checkCoupon')
      .mockResolvedValue({ success: true, discount: 7.5, data: [{ name: 'Parts House' }] });
    await firstPartSaved();
    fireEvent.changeText(screen.getByLabelText(tr('coupon_code')), 'save75');
    fireEvent.press(screen.getByText(tr('check')));
    await settle();
    expect(screen.getByText('SAVE75')).toBeTruthy();
    expect(screen.getByText(trArgs('discount_applied_msg', ['7.50']))).toBeTruthy();
    fireEvent.press(screen.getByLabelText(tr('close')));
    await settle();
    // The capitals belong to the accepted display; the field comes back with the text as it was
    // typed.
    expect(screen.getByLabelText(tr('coupon_code')).props.value).toBe('save75');
  });

  it('three parts show two lines; deleting the middle one after "yes" leaves two parts and one line', async () => {
    let further = 0;
    // Stands in for the further part's screen and answers at once. A new controller per call keeps
    // the parts distinct objects, so that deleting one cannot match another.
    jest.spyOn(navigation, 'pushForResult').mockImplementation(async () => {
      further += 1;
      const part = new SubFormController(false, partArgs().workNature, UserType.Client, '1', {
        getData: false,
      });
      return part;
    });
    await firstPartSaved();
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByText(`${tr('add')} ${tr('new_part')}`));
      await settle();
    }
    expect(further).toBe(2);
    expect(screen.getAllByText(tr('delete'))).toHaveLength(3);
    expect(lines()).toHaveLength(2);
    // With three parts, index 1 is the middle one. The press just opens the question; the part
    // goes after "yes".
    fireEvent.press(screen.getAllByText(tr('delete'))[1]!);
    await settle();
    expect(screen.getByText(tr('delete_form_msg'))).toBeTruthy();
    fireEvent.press(screen.getByText(tr('yes')));
    await settle();
    expect(screen.getAllByText(tr('delete'))).toHaveLength(2);
    expect(lines()).toHaveLength(1);
  });
});

/** What every route of the stack carries, bottom to top. */
const routeParams = () => navigation.container.getRootState()?.routes.map((r) => r.params) ?? [];

describe('the parameters of the order flow', () => {
  // Each row gives a name, the step that opens the screen and the screen expected on top. The
  // first step is empty because firstPartSaved already ends on the order form.
  it.each<[string, () => void, string]>([
    ['the order form after the first part', () => {}, 'OrderForm'],
    ['the edit-part screen', () => fireEvent.press(screen.getByText(tr('edit'))), 'EditForm'],
    [
      "a further part's form",
      () => fireEvent.press(screen.getByText(`${tr('add')} ${tr('new_part')}`)),
      'OrderPartForm',
    ],
  ])('%s is opened with plain data, the same after a JSON round trip', async (_name, open, top) => {
    await firstPartSaved();
    open();
    await settle();
    expect(navigation.topScreenName()).toBe(top);
    const params = routeParams();
    // A function would be lost in the round trip and a cyclic object would throw, so a controller
    // among the parameters would show here. Keys that are undefined vanish in JSON, which toEqual
    // accepts.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
  });

  it('the edit-part screen answers an edited copy; the held part is let go of once it answers', async () => {
    // A spy without a replacement still runs the real replaceForm, so the screen changes while the
    // arguments are recorded.
    const replaced = jest.spyOn(FormController.prototype, 'replaceForm');
    await firstPartSaved();
    // openForms is one object for the whole module, so the checks compare with the size at this
    // point and not with zero.
    const held = openForms.size;
    fireEvent.press(screen.getByText(tr('edit')));
    await settle();
    expect(screen.getByText(tr('edit_order'))).toBeTruthy();
    expect(openForms.size).toBe(held + 1);
    fireEvent.press(screen.getByText(tr('save')));
    await settle();
    expect(navigation.stackNames()).toEqual(['OrderForm']);
    // Takes the arguments of the first call: the part being replaced and the answer of the edit
    // screen.
    const [[part, copy]] = replaced.mock.calls as [[SubFormController, SubFormController | undefined]];
    expect(copy).toBeInstanceOf(SubFormController);
    // Were the copy the part itself, going back without saving could not undo the edits to its own
    // fields.
    expect(copy).not.toBe(part);
    expect(openForms.size).toBe(held);
    expect(screen.getAllByText(tr('edit'))).toHaveLength(1);
  });
});

describe('a screen of the order flow opened on a form that is no longer held (a reload)', () => {
  // Ids from hold have the run's letters and digits between two hyphens, which this text does not
  // fit, so get answers undefined.
  const stale = 'form-of-an-earlier-run-1';
  const screens: [string, Record<string, unknown>][] = [
    ['EditForm', { partId: stale, workNatureId: 3, workNatureCategory: '', buttonLabel: 'save' }],
    ['OrderForm', { ...partArgs(), fromOrderForm: undefined, firstPartId: stale }],
  ];

  it.each(screens)('%s over another screen goes back to it', async (name, args) => {
    renderScreen('OrderPartForm', { ...partArgs() });
    await settle();
    // The cast is needed because name is a plain string from the table, while push ties each
    // screen name to its own arguments. The void drops the boolean, so act gets a plain
    // synchronous callback.
    act(() => void (navigation.push as (n: string, a: unknown) => boolean)(name, args));
    await settle();
    expect(navigation.stackNames()).toEqual(['OrderPartForm']);
    expect(screen.getByText(tr('save'))).toBeTruthy();
  });

  it.each(screens)('%s alone on the stack shows the home frame', async (name, args) => {
    // With nothing beneath to go back to, the screen asks for the home frame. The call is recorded
    // and not carried out, and the check also fails if it is made twice.
    const home = jest.spyOn(navigation, 'clearAndShow').mockReturnValue(true);
    renderScreen(name, args);
    await settle();
    expect(home.mock.calls).toEqual([['MyTabbar']]);
  });
});

describe("a sent order's part edited from its history", () => {
  it('opens the edit-part screen with plain data; the part is held while it is open and let go of after', async () => {
    const form = new SubFormController(false, partArgs().workNature, UserType.Client, '1', {
      getData: false,
    });
    // The answer is made beforehand, so that the toBe check shows this very object is handed back.
    const copy = form.clone();
    const opened: unknown[] = [];
    let heldWhileOpen: SubFormController | undefined;
    jest.spyOn(navigation, 'pushForResult').mockImplementation(async (_name, ...[args]) => {
      opened.push(args);
      // The lookup has to happen inside the call: once the awaited step settles the id is released
      // and get would answer undefined.
      heldWhileOpen = openForms.get((args as { partId: string }).partId);
      return copy;
    });
    const held = openForms.size;
    expect(await appEditPartsEnvironment.editForm(form, 3, '')).toBe(copy);
    expect(JSON.parse(JSON.stringify(opened))).toEqual(opened);
    expect(heldWhileOpen).toBe(form);
    expect(openForms.size).toBe(held);
  });
});
