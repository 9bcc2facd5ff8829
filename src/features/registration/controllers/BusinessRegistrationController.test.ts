/*
 * Tests BusinessRegistrationController without screens or network: setUp() builds it on recording
 * doubles for the lists, the environment and the service. The tests set fields through the
 * controller, then check the toasts, the pager's page and the calls the doubles have recorded.
 * They cover the page checks, the agency rule for work natures, failing lookups, the request that
 * is sent, and repeated taps on "done". Toasts live in a shared overlay, so they are cleared
 * before each test.
 */
import { waitFor } from '@testing-library/react-native';

import { banksJson, workNaturesJson } from '../../../api/endpoints/registration';
import { overlay } from '../../../core/overlay/OverlayController';
import { Employee } from '../../../models/lookup/Employee';
import { IDName } from '../../../models/lookup/IDName';
import { LocalAttachment } from '../../../models/lookup/LocalAttachment';
import { MyLatLng } from '../../../models/lookup/MyLatLng';
import { WorkNature } from '../../../models/lookup/WorkNature';
import { tr, trParams, type StringKey } from '../../../ui/strings';
import {
  BusinessRegistrationController,
  type BusinessEnvironment,
  type BusinessLookups,
} from './BusinessRegistrationController';
import type { AgencyAnswer } from './workNatureRules';
import sellers from '../../../../tools/stand-in-service/fixtures/users.json';
import {
  holdAnswers,
  RecordingEnvironment,
  RecordingLists,
  recordingService,
} from '../../../testing/registrationDoubles';

/**
 * Each nature has its own category, "c" plus its id, so nature 5 asks for the companies of c5. The
 * tests rely on this in env.companies and env.fetched.
 */
const natures = [1, 2, 5, 7, 12, 13, 41].map(
  (id) => new WorkNature(id, `nature ${id}`, 'business', `c${id}`),
);

class BusinessLists extends RecordingLists implements BusinessLookups {
  workNatures = natures;
  /**
   * An id outside the seven natures resolves to undefined.
   */
  async findWorkNature(id: number) {
    return natures.find((n) => n.id === id);
  }
  /**
   * Records the country instead of loading anything, so a test can tell for which country banks
   * were requested.
   */
  async getBanks(countryId?: number) {
    this.calls.push(`banks:${countryId}`);
  }
}

class BusinessEnv extends RecordingEnvironment implements BusinessEnvironment {
  questions: string[] = [];
  /**
   * The answer given to the next agency question; a test changes it before calling
   * setWorkNatures().
   */
  answer: AgencyAnswer = 'select';
  /**
   * Category c5 alone has companies; the others fall back to an empty list, which is how a nature
   * without a company choice is set up. Id 0 is the "all" entry.
   */
  companies: Record<string, IDName[]> = {
    c5: [new IDName(0, 'all'), new IDName(3, 'A'), new IDName(4, 'B')],
  };
  fetched: string[] = [];
  async askAgency(title: string, message: string) {
    this.questions.push(`${title} | ${message}`);
    return this.answer;
  }
  async companiesOf(category: string) {
    this.fetched.push(category);
    return this.companies[category] ?? [];
  }
  showLoader() {}
  hideLoader() {}
}

const kinds = (list: string[]) => new Set(list);

/**
 * Without an answer the service returns a new business user. Without `enabled` the controller
 * falls back to its own choice of receiver kinds, and under that choice a form filled by fillAll()
 * registers without a receiver.
 */
function setUp(answer?: Parameters<typeof recordingService>[0], enabled?: Set<string>) {
  const lists = new BusinessLists();
  const env = new BusinessEnv();
  const { service, calls } = recordingService(answer ?? { data: newUserBusiness() });
  const controller = new BusinessRegistrationController(lists, env, '+966', () => service, enabled);
  return { controller, lists, env, calls, service };
}

/** The seeded business seller as the service returns a new one: with a token, without a password. */
function newUserBusiness() {
  // Destructuring takes the password out and leaves the other fields in `seeded`. The id 41 set
  // below is the one the verification is later expected to carry.
  const { password: _password, ...seeded } = (sellers as Record<string, unknown>[])[1]!;
  return { ...seeded, id: 41, token: { access_token: 'tok-41' } };
}

const ids = (c: BusinessRegistrationController) => c.selectedWorkNatures.map((w) => w.id);
/**
 * The names are left blank, as the controller finds the full work nature by id; messages such as
 * "nature 5" therefore come from the lists and not from the ticked items.
 */
const ticked = (...list: number[]) => list.map((id) => new IDName(id, ''));
const toasts = () => overlay.toasts.map((t) => t.message);

beforeEach(() => {
  for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
});

/**
 * Fills a valid contact page, with `over` replacing single values, so a test can break one field
 * and leave the others valid.
 */
function fillContact(
  c: BusinessRegistrationController,
  over: Partial<Record<string, string | undefined>> = {},
) {
  const v = { name: 'Parts Co', mobile: '0500000088', password: 'abcd', confirmation: 'abcd', ...over };
  c.name.setText(v.name ?? '');
  c.mobile.setText(v.mobile ?? '');
  c.password.setText(v.password ?? '');
  c.passwordConfirmation.setText(v.confirmation ?? '');
  // Tests for the key and not its value: { location: undefined } means "leave the location out",
  // while an absent key means "use the default point".
  if (!('location' in over)) c.setLocation(new MyLatLng(24.7, 46));
}

/**
 * Fills every page as far as a registration without receivers needs it, and adds no receiver.
 * Nature 12 is used because it has no companies to choose, and the tax number carries spaces so
 * that a test can see whether they are kept.
 */
async function fillAll(c: BusinessRegistrationController) {
  fillContact(c);
  await c.place.setCountry(2);
  c.place.setArea(1000);
  c.place.setGovernorate(1001);
  await c.setWorkNatures(ticked(12));
  c.taxNumber.setText(' 300 ');
  c.setBank(new IDName(7, 'Bank'));
  c.addBankAccount();
  c.addAttachment(new LocalAttachment({ uri: 'file:///docs/licence.jpg' }, 'municipal_license'));
}

describe('the page checks, in their order', () => {
  // Each row breaks one rule and expects exactly one toast, so the check has to stop at the first
  // failure. The values sit close to the limits: "abc" is refused where "abcd" passes, and "abcd "
  // with a trailing space counts as a mismatch.
  it.each<[Partial<Record<string, string | undefined>>, StringKey]>([
    [{ name: ' ' }, 'err_empty_trade_name'],
    [{ mobile: '' }, 'err_empty_mobile'],
    [{ mobile: '50000008' }, 'err_invalid_mobile_length'],
    [{ password: '', confirmation: '' }, 'err_empty_password'],
    [{ password: 'abc', confirmation: 'abc' }, 'err_invalid_password'],
    [{ confirmation: '' }, 'err_empty_password_confirmation'],
    [{ confirmation: 'abcd ' }, 'err_passwords_mismatch'],
    [{ location: undefined }, 'err_empty_location'],
  ])('contact page with %j fails on %s', (over, key) => {
    const { controller } = setUp();
    fillContact(controller, over);
    expect(controller.pages.allowNext(0, { withMessages: true })).toBe(false);
    expect(toasts()).toEqual([tr(key)]);
  });

  it('company page: country, region, governorate (emirate for country 1 region 23), natures, companies', async () => {
    const { controller } = setUp();
    // Clears the old toasts first, so the message returned belongs to this check and not to an
    // earlier one.
    const failure = () => {
      for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
      controller.pages.allowNext(1, { withMessages: true });
      return toasts()[0];
    };
    expect(failure()).toBe(tr('err_empty_country'));
    // Assigned directly and not through setCountry(), so no lookup runs and each step supplies
    // exactly one missing value.
    controller.place.countryId = 1;
    expect(failure()).toBe(tr('err_empty_area'));
    controller.place.selectedArea = '23';
    // For country 1 with region 23 the missing governorate is reported under the emirate label.
    // Once the country is 2, the same gap gives the ordinary governorate message.
    expect(failure()).toBe(trParams('err_unselected_label', { label: tr('hint_emirate') }));
    controller.place.countryId = 2;
    expect(failure()).toBe(tr('err_empty_governorate'));
    controller.place.selectedGovernorate = '5';
    expect(failure()).toBe(tr('err_empty_work_nature'));
    await controller.setWorkNatures(ticked(5));
    // Nature 5 has companies A and B to choose from, so ticking it is not enough; choosing company
    // 3 completes the page.
    expect(failure()).toBe(trParams('err_empty_company_work_nature_for', { company: 'nature 5' }));
    controller.setCompanies(5, [3]);
    expect(controller.pages.allowNext(1)).toBe(true);
  });

  it.each([
    [[12], true],
    [[7], true],
  ])('work natures %j need no explicit company', async (list, passes) => {
    // The double returns no companies for c12 and c7, so there is nothing the user could have
    // chosen and the page must pass.
    const { controller } = setUp();
    controller.place.countryId = 2;
    controller.place.selectedArea = '1';
    controller.place.selectedGovernorate = '2';
    await controller.setWorkNatures(ticked(...list));
    expect(controller.pages.allowNext(1)).toBe(passes);
  });

  it('financial and verification pages', () => {
    const { controller } = setUp();
    // The toasts of three checks add up here. Page 2 first lacks the tax number, then, with it
    // filled in, a bank account; page 3 lacks a file.
    controller.pages._validate(2, true);
    controller.taxNumber.setText('300');
    controller.pages._validate(2, true);
    controller.pages._validate(3, true);
    expect(toasts()).toEqual([
      tr('err_empty_tax_number'),
      tr('err_empty_bank_accounts'),
      tr('err_no_files_attached'),
    ]);
  });

  it('with receivers offered, a registration without one stops at page 4 naming the marketing officer', async () => {
    // Enabling the receivers adds a page, which makes six, and the receiver page has index 4.
    // fillAll() adds no receiver, so signup() has to stop there before any request goes out.
    const { controller, calls } = setUp(undefined, kinds(['business', 'marketing']));
    expect(controller.pages.pageCount).toBe(6);
    await fillAll(controller);
    await controller.signup();
    expect(controller.pages.page).toBe(4);
    expect(toasts()).toEqual([
      trParams('err_no_employees', { employee: tr('application_marketing_officer') }),
    ]);
    expect(calls).toEqual([]);
  });
});

describe('agency work natures', () => {
  // The columns are: chosen before, ticked now, answer, expected result, and whether the question
  // was asked. From [1], ticking 2 replaces 1 without a question, while ticking 5 asks: "select"
  // keeps 5, "cancel" keeps 1. With no answer both ticks stay, as in [5, 41].
  it.each<[number[], number[], AgencyAnswer, number[], boolean]>([
    [[1], [1, 2], 'select', [2], false],
    [[1], [1, 5], 'select', [5], true],
    [[1], [1, 5], 'cancel', [1], true],
    [[5], [5, 41], 'select', [41], true],
    [[5], [5, 41], 'cancel', [5], true],
    [[5], [5, 41], undefined, [5, 41], true],
  ])(
    'with %j chosen, ticking %j and answering %s leaves %j',
    async (before, after, answer, expected, asked) => {
      const { controller, env } = setUp();
      await controller.setWorkNatures(ticked(...before));
      env.answer = answer;
      // the selector's own list, left holding what the rule kept
      const selection = ticked(...after);
      await controller.setWorkNatures(selection);
      expect(ids(controller)).toEqual(expected);
      // The controller has to change the passed array itself, because the selector goes on showing
      // that array; otherwise it would still tick what the rule removed.
      expect(selection.map((t) => t.id)).toEqual(expected);
      expect(env.questions.length > 0).toBe(asked);
    },
  );

  it('names the agency in the title and the new work nature in the message', async () => {
    const { controller, env } = setUp();
    await controller.setWorkNatures(ticked(1));
    await controller.setWorkNatures(ticked(1, 5));
    // askAgency() records "title | message", so the part after the separator is the message.
    expect(env.questions[0]).toContain('nature 1');
    expect(env.questions[0]?.split(' | ')[1]).toContain('nature 5');
  });

  it('fetches a category once, defaults 13 to all companies, keeps companies while nothing is chosen', async () => {
    const { controller, env } = setUp();
    await controller.setWorkNatures(ticked(5, 13));
    controller.setCompanies(5, [3, 4]);
    // Nature 13 gets company 0, the "all" entry, without a choice by the user. It stands before 5
    // because its default was entered while ticking, ahead of the setCompanies() call.
    expect([...controller.selectedCompanies.entries()]).toEqual([
      [13, [0]],
      [5, [3, 4]],
    ]);
    await controller.setWorkNatures([]);
    expect(controller.selectedWorkNatures).toEqual([]);
    // Clearing the ticks leaves both company choices in place; ticking 5 again then drops the
    // entry of 13. The fetch record still holds one c5, so the companies came from what had been
    // loaded before.
    expect(controller.selectedCompanies.size).toBe(2);
    await controller.setWorkNatures(ticked(5));
    expect(env.fetched).toEqual(['c5', 'c13']);
    expect([...controller.selectedCompanies.keys()]).toEqual([5]);
  });
});

describe('lookups that fail', () => {
  beforeEach(() => {
    for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
  });

  it('a companies fetch that fails is told; the work nature then needs no company', async () => {
    const { controller, env } = setUp();
    // Replaces the double's method on this instance, to fail the way fetch does when there is no
    // connection.
    env.companiesOf = async () => {
      throw new TypeError('Failed to fetch');
    };
    await controller.setWorkNatures(ticked(5));
    expect(overlay.toasts.map((t) => t.message)).toEqual([tr('err_something_went_wrong')]);
    expect(ids(controller)).toEqual([5]);
    // The failed category is stored as an empty list, the same as a category without companies, so
    // the user is not held up by a choice that cannot be offered.
    expect(controller.companiesByCategory.get('c5')).toEqual([]);
  });

  it('a receiver check that gets no answer is told and adds nothing; the typed number stays', async () => {
    const lists = new BusinessLists();
    const { service } = recordingService({ data: newUserBusiness() });
    service.checkEmployee = async () => {
      throw new TypeError('Failed to fetch');
    };
    const controller = new BusinessRegistrationController(
      lists,
      new BusinessEnv(),
      '+966',
      () => service,
      kinds(['marketing']),
    );
    controller.staff.employeeSerialNumber.setText('M-1');
    await controller.staff.addEmployee(
      new Employee(undefined, undefined, '', 'M-1', 'application_marketing_officer'),
    );
    expect(overlay.toasts.map((t) => t.message)).toEqual([tr('err_something_went_wrong')]);
    expect(controller.staff.employees).toEqual([]);
    // The typed number survives the failure, so the user can try again without entering it anew.
    expect(controller.staff.employeeSerialNumber.text).toBe('M-1');
  });

  it("the empty bank picker tapped reads the country's banks again; before a country, nothing", async () => {
    const { controller, lists } = setUp();
    controller.place.reloadCountryLists();
    expect(lists.calls).toEqual([]);
    await controller.place.setCountry(2);
    // Setting the country records calls of its own; emptying the list in place leaves just those
    // of the reload to compare.
    lists.calls.length = 0;
    controller.place.reloadCountryLists();
    expect(lists.calls).toEqual(['banks:2']);
  });
});

describe('the registration request', () => {
  it('lists every chosen work nature, also one without companies', async () => {
    const { controller } = setUp();
    await controller.setWorkNatures(ticked(5, 7));
    controller.setCompanies(5, [3, 4]);
    // The companies of a nature are joined by commas into one string, and a nature without
    // companies is still sent, with an empty string.
    expect(workNaturesJson(controller.request.workNatures)).toBe(
      '[{"id":5,"companies":"3,4"},{"id":7,"companies":""}]',
    );
  });

  it('the same bank twice gives two accounts with empty numbers', () => {
    const { controller } = setUp();
    controller.setBank(new IDName(7, 'Bank'));
    // The selected bank stays set after the first call, so the second adds another account for it;
    // duplicates are not merged.
    controller.addBankAccount();
    controller.addBankAccount();
    expect(banksJson(controller.request.banks)).toBe('[{"number":"","bank_id":7},{"number":"","bank_id":7}]');
  });

  it('sends a municipal licence only, registers, and verifies with the business thank-you', async () => {
    const { controller, calls, env } = setUp();
    await fillAll(controller);
    await controller.signup();
    expect(calls).toHaveLength(1);
    const request = calls[0]?.args[0] as ReturnType<() => typeof controller.request>;
    expect(request).toMatchObject({
      mobile: '0500000088',
      dialCode: '+966',
      taxNumber: ' 300 ',
      regionId: 1000,
    });
    expect(request.commercialRegistration).toBeUndefined();
    expect(request.municipalLicense).toEqual({ path: 'file:///docs/licence.jpg' });
    expect(request.neighborhoodId).toBeUndefined();
    // The id comes from the service's answer and not from the form, so it shows that the new user
    // is the one being verified.
    expect(env.verifications[0]).toMatchObject({
      registrationKind: 'business',
      userID: 41,
      sendUserId: false,
    });
    expect(env.homeShown).toBe(1);
  });

  it.each([
    [1, 0],
    [404, 4],
    [7, 2],
  ])('a refusal with code %i leaves the pager on page %i', async (code, page) => {
    const { controller } = setUp({ success: false, 'error-code': code, data: null });
    await fillAll(controller);
    // Starting on page 2 makes the moves visible: code 1 has to lead back to page 0 and code 404
    // on to page 4, while code 7 ends on page 2.
    controller.pages.goToPage(2);
    await controller.signup();
    expect(controller.pages.page).toBe(page);
  });

  it('after an abandoned verification, "done" reopens it instead of registering again', async () => {
    const { controller, calls, env } = setUp();
    // The verifications take these answers in turn: the first is abandoned, the second succeeds.
    // Two calls to signup() must therefore give one registration, two verifications and one move
    // to the home page.
    env.answers = [undefined, true];
    await fillAll(controller);
    await controller.signup();
    await controller.signup();
    expect(calls).toHaveLength(1);
    expect(env.verifications).toHaveLength(2);
    expect(env.homeShown).toBe(1);
  });

  it('adds a receiver under the name the service returned', async () => {
    const { controller } = setUp(undefined, kinds(['marketing']));
    // The receiver is added with a blank name, so "Officer" can come from the service's check
    // alone.
    await controller.staff.addEmployee(
      new Employee(undefined, undefined, '', 'M-1', 'application_marketing_officer'),
    );
    expect(controller.staff.employees.map((e) => e.name)).toEqual(['Officer']);
  });
});

describe('taps on "done" while the registration is on its way', () => {
  it.each([2, 3])('%i taps send one registration, the loader shown until its answer', async (taps) => {
    const { controller, calls, env, service } = setUp();
    await fillAll(controller);
    // Holds back the answer to registerBusiness until release() is called, which keeps the
    // registration under way while the other taps arrive.
    const release = holdAnswers(service, 'registerBusiness');
    // The calls are started together without awaiting, as fast taps would do; awaiting each one
    // would let the first finish before the second began.
    const sends = Array.from({ length: taps }, () => controller.signup());
    // signup() does asynchronous work before it sends, so the request has to be waited for before
    // the loader is checked.
    await waitFor(() => expect(calls.filter((c) => c.name === 'registerBusiness')).toHaveLength(1));
    expect(controller.pages.isLoading).toBe(true);
    release();
    // The extra taps must settle as well; a call left hanging would make this line time out.
    await Promise.all(sends);
    expect(calls.filter((c) => c.name === 'registerBusiness')).toHaveLength(1);
    expect(env.verifications).toHaveLength(1);
    expect(controller.pages.isLoading).toBe(false);
  });
});
