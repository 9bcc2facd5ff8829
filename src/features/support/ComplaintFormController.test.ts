/*
 * Checks the complaint form's controller without a screen or a service. The helpers build a fake
 * user, fake lists that record their calls, and a sender that records what it was given and then
 * answers, throws or waits. Most tests get a started controller from form() and look at its
 * fields, the recorded calls and the shared overlay. Because toasts and the loader live in that
 * shared overlay, they are reset before each test.
 */
import type { StaticData } from '../../app/controllers/StaticData';
import type { UserController } from '../../app/controllers/UserController';
import { overlay } from '../../core/overlay/OverlayController';
import { IDName } from '../../models/lookup/IDName';
import { tr, trParams } from '../../ui/strings';
import type { ComplaintFields } from './complaintSender';
import { ComplaintFormController } from './ComplaintFormController';

/**
 * Each field is optional so that a case can give only what it is about; the controller reads a
 * missing one as empty text.
 */
interface FakeUser {
  name?: string;
  countryCode?: string;
  mobile?: string;
  email?: string;
}

/**
 * Without a user, id and token are undefined too, as for someone signed out. The cast is needed
 * because only the members the controller reads are present.
 */
function users(user: FakeUser | undefined, ids = { country: 1, area: 4, governorate: 9 }) {
  return {
    user,
    id: user ? 7 : undefined,
    token: user ? 'tok' : undefined,
    countryID: ids.country,
    areaID: ids.area,
    governorateID: ids.governorate,
  } as unknown as UserController;
}

/**
 * Areas get the ids 1 to areaCount, so lists(1) holds a single area with id 1. Each loader writes
 * its name and arguments to calls, which lets a test check the order as well as the ids.
 */
function lists(areaCount = 3) {
  const calls: string[] = [];
  const fake = {
    countries: [new IDName(1, 'السعودية')],
    areas: Array.from({ length: areaCount }, (_, i) => new IDName(i + 1, `a${i + 1}`)),
    governorates: [] as IDName[],
    getAreasOfCountry: async (c: number) => void calls.push(`areas ${c}`),
    getGovernoratesOf: async (c: number, a: number) => {
      calls.push(`governorates ${c} ${a}`);
      return [];
    },
    clearGovernorate: () => void calls.push('clear'),
  };
  return { fake: fake as unknown as StaticData, calls };
}

function form(
  options: {
    user?: FakeUser;
    areas?: number;
    answer?: boolean | Error;
    /** When set, the send waits for this answer instead. */
    held?: () => Promise<boolean>;
  } = {},
) {
  const sent: ComplaintFields[] = [];
  const { fake, calls } = lists(options.areas);
  // Only a missing answer becomes true. With ?? an explicit false survives, which the refused case
  // depends on; || would turn it into true.
  const answer = options.answer ?? true;
  const controller = new ComplaintFormController(
    users(options.user ?? { name: 'Sara Ali', countryCode: '+966', mobile: '501234567', email: 'sara@x.sa' }),
    fake,
    async (fields) => {
      // Recorded before the outcome is decided, so refused and failed sends count as attempts too.
      sent.push(fields);
      if (options.held) return options.held();
      // Inside an async function the throw becomes a rejected promise, the way a failed request
      // reaches the controller.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  );
  // Starting here means calls already holds the first area and governorate loads when a test
  // receives it.
  controller.start();
  return { controller, sent, calls };
}

const lastToast = () => overlay.toasts[overlay.toasts.length - 1]?.message;

beforeEach(() => {
  // Loops over a copy, so that hiding a toast cannot shift the list under the loop.
  for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
  overlay.resetLoader();
});

describe('the complaint form', () => {
  // The family name is the last word when there are at least two, so a middle name is dropped; a
  // single word leaves it empty.
  it.each([
    ['Sara', 'Sara', ''],
    ['  Sara Ali  ', 'Sara', 'Ali'],
    ['Sara Mohammed Ali', 'Sara', 'Ali'],
    ['', '', ''],
  ])('a user named %p starts with name %p and family name %p', (name, first, family) => {
    const { controller } = form({ user: { name } });
    expect(controller.name.text).toBe(first);
    expect(controller.familyName.text).toBe(family);
  });

  it('starts from the user: ids, dial code, mobile, e-mail and the lists of the area', () => {
    const { controller, calls } = form();
    expect(controller.selectedCountryID).toBe(1);
    expect(controller.selectedArea).toBe(4);
    expect(controller.selectedGovernorate).toBe(9);
    expect(controller.selectedCountry).toBe('+966');
    expect(controller.mobile.text).toBe('501234567');
    expect(controller.email.text).toBe('sara@x.sa');
    // The governorates are asked for with the user's own area, 4, which start() must have set
    // before loading.
    expect(calls).toEqual(['areas 1', 'governorates 1 4']);
  });

  // Both conditions count: a single area in country 2 still gives the governorate hint, and so do
  // three areas in country 1.
  it.each([
    [1, 1, true, 'hint_emirate'],
    [1, 3, false, 'hint_governorate'],
    [2, 1, false, 'hint_governorate'],
  ] as const)(
    'country %d with %d areas: single area %p, governorate hint %s',
    (country, areas, single, hint) => {
      const { fake } = lists(areas);
      const c = new ComplaintFormController(users({}, { country, area: 1, governorate: 1 }), fake);
      c.start();
      expect(c.hasSingleArea).toBe(single);
      expect(c.governorateHint).toBe(hint);
    },
  );

  it('another area empties the governorate and reloads; the same area changes nothing', () => {
    const { controller, calls } = form();
    // Empties the array in place, because the fake lists go on writing to this same array.
    calls.length = 0;
    controller.setArea(4);
    expect(calls).toEqual([]);
    expect(controller.selectedGovernorate).toBe(9);
    controller.setArea(5);
    expect(controller.selectedArea).toBe(5);
    expect(controller.selectedGovernorateText).toBe('');
    // Clearing comes before loading, so the old area's governorates are gone while the new ones
    // are on their way.
    expect(calls).toEqual(['clear', 'governorates 1 5']);
  });

  it.each([
    ['name', 'hint_name'],
    ['familyName', 'hint_family_name'],
    ['mobile', 'hint_mobile'],
    ['subject', 'hint_subject'],
    ['message', 'hint_message'],
  ] as const)('an empty %s is named in the toast and nothing is sent', async (field, hint) => {
    const { controller, sent } = form();
    controller.subject.setText('Late delivery');
    controller.message.setText('The part came late');
    // Spaces alone count as empty. The other checked fields are filled by start() or the two lines
    // above, so the toast can only name the field under test.
    controller[field].setText('   ');
    await expect(controller.submit()).resolves.toBe(false);
    expect(sent).toEqual([]);
    expect(lastToast()).toBe(trParams('err_empty_label', { label: tr(hint) }));
  });

  it('sends every field and empties only subject and message after success', async () => {
    const { controller, sent } = form();
    controller.subject.setText('Late delivery');
    controller.message.setText('The part came late');
    await expect(controller.submit()).resolves.toBe(true);
    expect(sent).toEqual([
      {
        userId: 7,
        token: 'tok',
        countryId: 1,
        regionId: 4,
        governorateId: 9,
        countryCode: '+966',
        name: 'Sara',
        familyName: 'Ali',
        mobile: '501234567',
        email: 'sara@x.sa',
        subject: 'Late delivery',
        message: 'The part came late',
      },
    ]);
    // The contact details stay so that a second message can be written without typing them again.
    expect([controller.subject.text, controller.message.text]).toEqual(['', '']);
    expect(controller.name.text).toBe('Sara');
    expect(overlay.loaderVisible).toBe(false);
  });

  it.each([
    ['refused', false],
    ['failed', new Error('network')],
  ])('keeps subject and message when the send is %s', async (_label, answer) => {
    const { controller } = form({ answer });
    controller.subject.setText('Late delivery');
    controller.message.setText('The part came late');
    await expect(controller.submit()).resolves.toBe(false);
    expect([controller.subject.text, controller.message.text]).toEqual([
      'Late delivery',
      'The part came late',
    ]);
    expect(overlay.loaderVisible).toBe(false);
  });

  it('says something went wrong when the send fails before any answer, and sends again on the next tap', async () => {
    const { controller, sent } = form({ answer: new Error('network') });
    controller.subject.setText('Late delivery');
    controller.message.setText('The part came late');
    await controller.submit();
    expect(lastToast()).toBe(tr('err_something_went_wrong'));
    await controller.submit();
    // A failure must release the send gate; if it stayed closed, the second submit would not reach
    // the sender and the count would stay at 1.
    expect(sent).toHaveLength(2);
  });

  it('reads an id that is not a number as 0', () => {
    const { controller } = form();
    // NaN is stored as the text 'NaN', which does not parse as a number, so the getter falls back
    // to 0.
    controller.setGovernorate(Number.NaN);
    expect(controller.selectedGovernorate).toBe(0);
  });
});

describe('taps on "send" while the message is on its way', () => {
  it.each([2, 3])('%i taps send the message once, the loader shown until the answer', async (taps) => {
    let answer: (taken: boolean) => void = () => {};
    // Calling the sender puts the promise's resolve function into answer, so the test decides when
    // the send finishes.
    const { controller, sent } = form({ held: () => new Promise((resolve) => (answer = resolve)) });
    controller.subject.setText('Late delivery');
    controller.message.setText('The part came late');
    const sends = Array.from({ length: taps }, () => controller.submit());
    // No await is needed before this check: the first submit reaches the sender synchronously, and
    // the later taps are turned away at the gate.
    expect(sent).toHaveLength(1);
    expect(overlay.loaderVisible).toBe(true);
    answer(true);
    // Only the first tap reports a sent message; three taps give true, false, false.
    expect(await Promise.all(sends)).toEqual([true, ...Array<boolean>(taps - 1).fill(false)]);
    expect(sent).toHaveLength(1);
    expect(overlay.loaderVisible).toBe(false);
  });
});
