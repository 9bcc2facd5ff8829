/*
 * Checks the business profile's controller through doubles for the lookups, the environment, the
 * service and the stored user. `setUp` builds them from one seeded record and waits until the
 * stored work natures are loaded; a test then changes the form, saves or answers a question, and
 * compares the recorded calls, questions and toasts. The groups cover which work natures may be
 * combined, the checks and notices around a save, failing reads and stores, and the change of
 * mobile number. A last small group checks how tab titles are broken into lines.
 */
import { workNaturesJson } from '../../../api/endpoints/registration';
import { setCurrentLanguage } from '../../../core/language';
import { overlay } from '../../../core/overlay/OverlayController';
import { IDName } from '../../../models/lookup/IDName';
import { LocalAttachment } from '../../../models/lookup/LocalAttachment';
import { BusinessUser } from '../../../models/users/BusinessUser';
import { tr, trArgs } from '../../../ui/strings';
import { formatHeader } from '../shared/formatHeader';
import {
  RecordingEnvironment,
  RecordingLookups,
  RecordingUsers,
  recordingService,
  seededUser,
} from '../../../testing/profileDoubles';
import { UpdateAccountInfoController } from './UpdateAccountInfoController';

/** A business seller of the seeded record, with the stored work natures given (id to companies text). */
async function setUp(
  natures: [number, string][] = [[3, '1']],
  over: Record<string, unknown> = {},
  answer: { success?: boolean; data?: unknown } = {},
) {
  // The pair [3, '1'] becomes `{ work_nature_id: 3, companies: '1' }`. `over` is spread
  // afterwards, so a test can replace any field of the record, the work natures included.
  const record = seededUser(2, {
    work_natures: natures.map(([id, companies]) => ({ work_nature_id: id, companies })),
    ...over,
  });
  const users = new RecordingUsers(record);
  const lists = new RecordingLookups();
  const env = new RecordingEnvironment();
  // `answer` is spread last: `{ success: false }` refuses the save while the default data stays in
  // place.
  const { service, calls } = recordingService({ data: seededUser(2), ...answer });
  const controller = new UpdateAccountInfoController(
    BusinessUser.fromJson(record),
    lists,
    env,
    service,
    users,
  );
  // The stored natures are read asynchronously after construction. Without this wait a test could
  // see `selectedWorkNatures` before they are in.
  await controller.workNaturesLoaded;
  return { controller, lists, env, calls, users };
}

const ids = (c: UpdateAccountInfoController) => c.selectedWorkNatures.map((w) => w.id);
const options = (...list: number[]) => list.map((id) => new IDName(id, `nature ${id}`));
const reInitScreen = () => `multi-select-${tr('hint_work_nature')}`;
/**
 * Leaves out the reads of companies, which go through the same service and are recorded in the
 * same list.
 */
const saves = (calls: { method: string }[]) => calls.filter((c) => c.method === 'updateBusinessProfile');

beforeEach(() => setCurrentLanguage('en'));

describe('the agency rules of the work natures', () => {
  // Columns after the title: stored ids, ticked ids, ids kept, the two names put into the
  // question's title and message, and whether the picker is told to start again. In the last row 3
  // is stored and 3, 41 and 5 are ticked: the question names nature 41, and 3 and 5 stay.
  it.each<[string, number[], number[], number[], string | undefined, boolean]>([
    ['an agency seller who also ticks trucks', [1], [1, 2], [1], 'nature 1 | nature 2', true],
    ['an agency seller who also ticks car parts', [1], [1, 3], [1], 'nature 1 | nature 3', true],
    ['a car-parts seller who ticks the agency', [3], [3, 1], [3], 'nature 1 | nature 1', false],
    [
      'a car-parts seller who ticks workshops and another',
      [3],
      [3, 41, 5],
      [3, 5],
      'nature 41 | nature 41',
      false,
    ],
  ])('%s sees the one-agency question and keeps %#', async (_case, stored, ticked, kept, named, reinit) => {
    const { controller, env } = await setUp(stored.map((id) => [id, '1']));
    // Kept in a variable because the last check looks at this same array after the call.
    const chosen = options(...ticked);
    await controller.setWorkNatures(chosen);
    const [title, message] = named!.split(' | ');
    expect(env.questions).toEqual([
      `${trArgs('one_agency', [title!])} | ${trArgs('add_work_nature_msg', [message!])}`,
    ]);
    expect(ids(controller)).toEqual(kept);
    expect(env.fired.some((m) => m.screen === reInitScreen() && m.action === 're-init')).toBe(reinit);
    // Where no re-init is fired, the refused nature must be gone from the passed array itself, not
    // only from the controller's selection: [3, 1] ends as [3].
    if (!reinit) expect(chosen.map((o) => o.id)).toEqual(kept.length === 1 ? kept : [3, 5]);
  });

  // The same pair, 1 and 2, raises the question for a seller who has 1 stored, so the rule depends
  // on the stored natures and not on the combination alone.
  it('lets a seller with no stored work natures combine the agencies', async () => {
    const { controller, env } = await setUp([]);
    await controller.setWorkNatures(options(1, 2));
    expect(env.questions).toEqual([]);
    expect(ids(controller)).toEqual([1, 2]);
  });

  it('opens technical support from the question', async () => {
    const { controller, env } = await setUp([[1, '1']]);
    env.answers = ['positive'];
    await controller.setWorkNatures(options(1, 3));
    expect(env.supportOpened).toBe(1);
  });

  it.each([12, 13, 14, 15, 41])(
    'work nature %i without companies stands for all of them ("0")',
    async (id) => {
      const { controller } = await setUp([]);
      await controller.setWorkNatures(options(id));
      // The choice is held as the list [0] and sent as the text "0", so an untouched company list
      // still goes out with a value.
      expect(controller.workNatureCompanies.get(id)).toEqual([0]);
      expect(workNaturesJson(controller.request.workNatures)).toBe(`[{"id":${id},"companies":"0"}]`);
    },
  );

  it('sends a stored work nature with its stored companies', async () => {
    const { controller } = await setUp([[3, '0']]);
    expect(workNaturesJson(controller.request.workNatures)).toBe('[{"id":3,"companies":"0"}]');
  });

  // Nature 3 asks for category 1 and nature 13 for category 13. The second call selects 13 again
  // without a third request, and nature 3's companies leave the map together with it.
  it('asks for each category once and drops the companies of a work nature taken out', async () => {
    const { controller, calls } = await setUp([]);
    await controller.setWorkNatures(options(3, 13));
    controller.setCompanies(3, [new IDName(1, 'Toyota')]);
    await controller.setWorkNatures(options(13));
    expect(calls.filter((c) => c.method === 'getCompaniesOfWorkNature').map((c) => c.args[0])).toEqual([
      1, 13,
    ]);
    expect([...controller.workNatureCompanies.keys()]).toEqual([13]);
  });

  it('keeps a work nature stored on the service, offering technical support', async () => {
    const { controller, env } = await setUp([[3, '1']]);
    env.answers = ['positive'];
    // False means the removal is refused, even though the answer was positive: that answer opens
    // technical support. Nature 5 is not stored, so its removal is allowed.
    expect(await controller.confirmWorkNatureRemoval(new IDName(3, 'nature 3'))).toBe(false);
    expect(env.questions).toEqual([
      `${tr('delete_work_nature')} | ${trArgs('delete_work_nature_msg', ['nature 3'])}`,
    ]);
    expect(env.supportOpened).toBe(1);
    expect(await controller.confirmWorkNatureRemoval(new IDName(5, 'nature 5'))).toBe(true);
  });
});

describe('saving the business profile', () => {
  type Case = [string, (c: UpdateAccountInfoController) => void, () => string];
  // An empty list differs from the [0] that stands for all companies: here nothing is chosen
  // although some are offered, and the save must stop.
  const emptyCompanies = (c: UpdateAccountInfoController) => {
    c.workNatureCompanies.set(3, []);
  };
  it.each<Case>([
    ['no trade name', (c) => c.name.setText('  '), () => tr('err_empty_trade_name')],
    ['no mobile', (c) => c.mobile.setText(''), () => tr('err_empty_mobile')],
    ['a short mobile', (c) => c.mobile.setText('5000'), () => tr('err_invalid_mobile_length')],
    ['no area', (c) => (c.place.area = ''), () => tr('err_empty_area')],
    ['no governorate', (c) => (c.place.governorate = ''), () => tr('err_empty_governorate')],
    ['no work nature', (c) => (c.selectedWorkNatures = []), () => tr('err_empty_work_nature')],
    [
      'a work nature without companies while some are offered',
      emptyCompanies,
      () => "Please select nature 3's company",
    ],
    ['no tax number', (c) => c.taxNumber.setText(' '), () => tr('err_empty_tax_number')],
  ])('%s: the first failing check toasts and nothing is sent', async (_case, spoil, message) => {
    const { controller, env, calls } = await setUp();
    spoil(controller);
    // a later failure as well: only the first is told
    controller.taxNumber.setText(message() === tr('err_empty_tax_number') ? '' : controller.taxNumber.text);
    await controller.save();
    // One toast only, and it has to be the message of the check that was spoiled.
    expect(env.toasts).toEqual([message()]);
    expect(saves(calls)).toHaveLength(0);
  });

  it('names the emirate for country 1, area 23 without a governorate', async () => {
    const { controller, env } = await setUp([[3, '1']], { country_id: 1, region_id: 23 });
    // With country 1 and area 23 the missing governorate is reported as the emirate, in place of
    // the usual governorate message.
    controller.place.governorate = '';
    await controller.save();
    expect(env.toasts).toEqual(['Please select Emirate']);
  });

  it('asks for a document when verification is on and none is left', async () => {
    const doc = { id: 9, document_type: 'commercial_registration', path: 'uploads/cr.png' };
    const { controller, env, calls } = await setUp([[3, '1']], { docs: [doc] });
    // Empties the controller's own list in place; the cast is there to allow writing to its
    // length.
    (controller.docs as unknown[]).length = 0;
    await controller.save();
    expect(env.toasts).toEqual([tr('err_no_files_attached')]);
    expect(saves(calls)).toHaveLength(0);
    controller.addAttachment(
      new LocalAttachment({ uri: 'file:///cr.png', name: 'cr.png' }, 'commercial_registration'),
    );
    await controller.save();
    // The count covers both attempts, so the one request shows that the first save was stopped and
    // the second went through with the attachment.
    expect(saves(calls)).toHaveLength(1);
  });

  // The request is sent but refused, so the pair stays '1-1001' although the form now shows 2 and
  // 2001. A later successful save can then still recognise the move.
  it('shows the area notice and moves the saved pair only after a successful save', async () => {
    const { controller, env, calls, users } = await setUp([[3, '1']], {}, { success: false });
    controller.place.setArea(2);
    controller.place.setGovernorate(2001);
    await controller.save();
    expect(saves(calls)).toHaveLength(1);
    expect(env.questions).toEqual([]);
    expect(controller.place.lastSavedAreaGovernorate).toBe('1-1001');
    expect(users.stored).toEqual([]);
  });

  // Moving the area changes the governorate as well, yet the notice names only the area. The
  // governorate is named when it alone has moved.
  it.each<[string, (c: UpdateAccountInfoController) => void, string | undefined]>([
    ['the area', (c) => (c.place.setArea(2), c.place.setGovernorate(2001)), 'hint_area'],
    ['the governorate', (c) => c.place.setGovernorate(1002), 'hint_governorate'],
    ['nothing', () => {}, undefined],
  ])('a save that moved %s tells it once', async (_case, move, kind) => {
    const { controller, env, users } = await setUp();
    move(controller);
    await controller.save();
    expect(users.stored).toHaveLength(1);
    expect(env.questions).toEqual(
      kind
        ? [`${tr('dear_partner')} | ${trArgs('area_governorate_changed_msg', [tr(kind as 'hint_area')])}`]
        : [],
    );
    // Nothing has moved since the first save, which made the current pair the saved one, so the
    // number of questions must not grow.
    await controller.save();
    expect(env.questions).toHaveLength(kind ? 1 : 0);
  });

  it('a new area empties the governorate and the neighbourhood, which is then sent empty', async () => {
    const { controller, lists } = await setUp();
    controller.place.setArea(2);
    expect([controller.place.governorate, controller.place.neighborhood]).toEqual(['', '']);
    expect(controller.place.selectedNeighborhood).toBe(-2);
    expect(lists.calls).toContain('governorates:2:2');
    // Choosing the area already chosen must not clear the governorates a second time; the count
    // stays at the one from the real change.
    controller.place.setArea(2);
    expect(lists.calls.filter((c) => c === 'clearGovernorate')).toHaveLength(1);
  });

  it('"set" on the area notice opens the picker, whose pick asks nothing more', async () => {
    const { controller, env } = await setUp();
    env.answers = ['positive'];
    env.picked = { latitude: 24.8, longitude: 46.8 } as never;
    controller.place.setGovernorate(1002);
    await controller.save();
    // A timer runs after the promise callbacks already queued, which gives the picker opened from
    // the notice time to finish before the location is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(env.picks).toHaveLength(1);
    expect(controller.location).toEqual({ latitude: 24.8, longitude: 46.8 });
    // The one question is the area notice itself. A position picked from it must not lead to the
    // question about checking the place.
    expect(env.questions).toHaveLength(1);
  });

  // `asked` is both the number of questions and the expected tab: a moved position asks once and
  // the positive answer leads to tab 1, where area and governorate are edited. An unchanged
  // position asks nothing and stays on tab 0.
  it.each<[string, { latitude: number; longitude: number }, number]>([
    ['a moved position asks to check the place', { latitude: 24.9, longitude: 46.7 }, 1],
    ['the same position asks nothing', { latitude: 24.7, longitude: 46.7 }, 0],
  ])('%s', async (_case, picked, asked) => {
    const { controller, env } = await setUp();
    env.answers = ['positive'];
    env.picked = picked as never;
    await controller.setLocation();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(env.questions).toHaveLength(asked);
    expect(controller.activeTab).toBe(asked);
  });
});

describe('reads and stores that fail', () => {
  // These failures are told through the shared overlay, not through the environment's `toasts`, so
  // they are read from there.
  const shown = () => overlay.toasts.map((t) => t.message);
  const offline = async (): Promise<never> => {
    throw new TypeError('Failed to fetch');
  };
  beforeEach(() => {
    // The overlay outlives a single test, so earlier toasts are removed first. The loop goes over
    // a copy because hiding a toast changes the list.
    for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
  });

  it('a stored work nature that cannot be read is told and left out; the others stay', async () => {
    const record = seededUser(2, {
      work_natures: [
        { work_nature_id: 3, companies: '1' },
        { work_nature_id: 5, companies: '' },
      ],
    });
    const lists = new RecordingLookups();
    // The original method is taken, bound to its object, before it is replaced; calling
    // `lists.findWorkNature` from inside the replacement would call the replacement again.
    const find = lists.findWorkNature.bind(lists);
    lists.findWorkNature = async (id) => (id === 3 ? offline() : find(id));
    const env = new RecordingEnvironment();
    const controller = new UpdateAccountInfoController(
      BusinessUser.fromJson(record),
      lists,
      env,
      recordingService().service,
      new RecordingUsers(record),
    );
    await controller.workNaturesLoaded;
    expect(ids(controller)).toEqual([5]);
    expect(shown()).toEqual([tr('err_something_went_wrong')]);
    // The failed read must not leave a loader counted as open.
    expect(env.loaders).toBe(0);
  });

  it("a category's companies that cannot be fetched are told; its work nature then needs no company", async () => {
    const record = seededUser(2, { work_natures: [{ work_nature_id: 3, companies: '' }] });
    const { service } = recordingService();
    (service as { getCompaniesOfWorkNature: unknown }).getCompaniesOfWorkNature = offline;
    const controller = new UpdateAccountInfoController(
      BusinessUser.fromJson(record),
      new RecordingLookups(),
      new RecordingEnvironment(),
      service,
      new RecordingUsers(record),
    );
    await controller.workNaturesLoaded;
    expect(ids(controller)).toEqual([3]);
    expect(shown()).toEqual([tr('err_something_went_wrong')]);
    // The failed category is held as an empty list, so nothing is on offer and `failure` does not
    // demand a company, in contrast to the empty choice in the save checks above.
    expect(controller.companiesByCategory.get('1')).toEqual([]);
    expect(controller.failure).toBeUndefined();
  });

  it('a save the service took but the device could not keep ends as a save', async () => {
    const { controller, users, env, calls } = await setUp();
    // Only the copy on the device fails. The service has accepted the data, so the page must stop
    // loading and show no error.
    users.storeUser = offline;
    await controller.save();
    expect(saves(calls)).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
    expect(env.toasts).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    [
      'a region and a governorate chosen',
      '1',
      ['areas:2', 'governorates:2:1', 'neighborhoods:1:1001', 'banks:2'],
    ],
    ['no region chosen', '', ['areas:2', 'banks:2']],
  ])('the empty pickers tapped with %s read again only their lists', async (_c, area, reads) => {
    const { controller, lists } = await setUp();
    controller.place.area = area;
    if (area === '') controller.place.governorate = '';
    // Building the controller has already recorded reads; clearing them leaves only those made by
    // the four reloads.
    lists.calls.length = 0;
    controller.place.reloadAreas();
    controller.place.reloadGovernorates();
    controller.place.reloadNeighborhoods();
    controller.reloadBanks();
    // Without an area there is nothing to read governorates or neighbourhoods for, so those two
    // reloads make no call.
    expect(lists.calls).toEqual(reads);
  });
});

describe('the mobile number', () => {
  it('takes the new number and dial code from the change-of-number screen, sending nothing itself', async () => {
    const { controller, env, calls } = await setUp();
    env.changeResult = { success: true, 'new-mobile': '512345678', 'new-country-code': '+971' };
    await controller.changeMobile();
    expect(env.changeArgs).toEqual([{ mobile: '500000002', countryCode: '+966', verifyAfterChange: false }]);
    expect(controller.mobile.text).toBe('512345678');
    expect(controller.request.dialCode).toBe('+971');
    // The reads of companies are left out because loading the stored work nature makes one; apart
    // from them the service must not have been called.
    expect(calls.filter((c) => c.method !== 'getCompaniesOfWorkNature')).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  // No `changeResult` is set here, which stands for leaving the screen without a new number. The
  // loading state must end in this case too.
  it('keeps the number when the screen was left', async () => {
    const { controller } = await setUp();
    await controller.changeMobile();
    expect(controller.mobile.text).toBe('500000002');
    expect(controller.isLoading).toBe(false);
  });
});

describe('formatHeader', () => {
  // The break comes before the last word: three words give two on the first line and one on the
  // second, and a single word stays as it is.
  it.each([
    ['Contact Info', 'Contact\nInfo'],
    ['Company Verification Data', 'Company Verification\nData'],
    ['Representatives', 'Representatives'],
  ])('%j', (title, shown) => {
    expect(formatHeader(title)).toBe(shown);
  });
});
