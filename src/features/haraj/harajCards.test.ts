/*
 * Checks the texts and the tap actions of haraj cards against seeded listings. Language and
 * signed-in user are shared state, reset before each test to English and SELLER; a test that needs
 * another user switches before it parses its listing. The action tests swap navigation for a fake
 * that records the screens pushed and gives prepared answers, and swap the list for mocks whose
 * calls are counted.
 */
import type { ScreenRef } from '../../app/navigation/ScreenParamList';
import { USER_CONTROLLER_TAG } from '../../app/controllers/userControllerTag';
import { put, remove } from '../../app/registry';
import { setCurrentLanguage } from '../../core/language';
import { HarajOrder } from '../../models/haraj/HarajOrder';
import { OrderPart } from '../../models/order/OrderPart';
import { setCurrentViewer } from '../../models/viewer';
import { harajListings } from '../../../tools/stand-in-service/seeds/haraj';
import type { OrderActionEnvironment } from '../buy-orders/orderActions';
import {
  editHarajCard,
  emptyListingText,
  harajCardTitle,
  harajPriceText,
  harajStripText,
  historyLabel,
  openHarajCard,
  showIsGreen,
  showsEdit,
} from './harajCards';
import { shortDecimal as plainDecimal } from '../../ui/money';

/**
 * Copies the seed deeply before changing it, so an edit cannot reach another test. The change
 * works on the raw JSON ahead of parsing, which lets the record derive its own state from it. The
 * id must exist among the seeds, since the non-null assertion checks nothing at run time.
 */
const listing = (id: number, change: (json: Record<string, unknown>) => void = () => {}) => {
  const json = structuredClone(harajListings().find((l) => l.id === id)!);
  change(json);
  return HarajOrder.fromJson(json);
};
/**
 * Returns the first item by reference, so assigning to it alters the listing being built.
 */
const item = (json: Record<string, unknown>) => (json.items as Record<string, unknown>[])[0]!;

/**
 * Listing 7009 is BUYER's own and another user's for SELLER, which lets one record serve both
 * sides of the ownership checks.
 */
const BUYER = 1;
const SELLER = 2;
/** The signed-in client, as the records and the cards ask for it. */
const viewAs = (userId: number) => {
  // The user id is held both in the current viewer and in the registered user controller, and the
  // two must agree. The previous controller is removed first so that the new id takes its place.
  setCurrentViewer({ userId, userType: 'client', driverMode: false });
  remove(USER_CONTROLLER_TAG);
  put(USER_CONTROLLER_TAG, () => ({ id: userId }));
};

// Without this, a test that switches to Arabic or to BUYER would change the outcome of the ones
// after it.
beforeEach(() => {
  setCurrentLanguage('en');
  viewAs(SELLER);
});

describe('the texts of a haraj card', () => {
  // Whole prices keep one decimal, which plain JavaScript number text would drop: 45000 must read
  // 45000.0.
  it.each([
    [45000, '45000.0'],
    [45000.5, '45000.5'],
    [0.1, '0.1'],
    [118000, '118000.0'],
  ])('writes the price %p as %p', (price, text) => {
    expect(plainDecimal(price)).toBe(text);
  });

  it('shows a sale listing\'s price, "compromise" without one, and no price line on buy listings', () => {
    expect(harajPriceText(listing(7010), true)).toBe('45000.0');
    expect(harajPriceText(listing(7007), true)).toBe('Open to offers');
    expect(harajPriceText(listing(7002), false)).toBeUndefined();
  });

  // The title joins four slots with single spaces, and an empty slot stays in. Listing 7002 has no
  // class name, so two spaces stand between Camry and New.
  it('names the vehicle and its condition in the title, absent names as empty text', () => {
    expect(harajCardTitle(listing(7000))).toBe('Toyota Land Cruiser VXR Used');
    expect(harajCardTitle(listing(7002))).toBe('Toyota Camry  New');
    setCurrentLanguage('ar');
    expect(harajCardTitle(listing(7003))).toBe('هيونداي سوناتا  تشليح');
  });

  // The first and last rows use the same unchanged listing and differ in the viewer alone; the
  // middle row keeps the owner and changes the sold state.
  it.each([
    ['own, unsold', BUYER, 7009, (_: Record<string, unknown>) => {}, true],
    [
      'own, sold (nothing left, nothing accepted)',
      BUYER,
      7009,
      (j: Record<string, unknown>) => {
        item(j).quantity = 0;
        j.replies_count_accepted = 0;
      },
      false,
    ],
    ["another user's", SELLER, 7009, (_: Record<string, unknown>) => {}, false],
  ])('offers "edit" on a listing that is %s', (_case, viewer, id, change, edit) => {
    viewAs(viewer);
    expect(showsEdit(listing(id, change))).toBe(edit);
  });

  // The count is passed in rather than read from the listing. Two replies on an own listing still
  // give no green, while on another's listing 1 does and 0 does not.
  it('counts replies on own listings and reply times on others, "show" green only on another\'s replied one', () => {
    viewAs(BUYER);
    const own = listing(7009);
    expect([harajStripText(own, 2), showIsGreen(own, 2)]).toEqual(['Replies count 2', false]);
    viewAs(SELLER);
    const other = listing(7000);
    expect(harajStripText(other, 1)).toMatch(/1/);
    expect([showIsGreen(other, 1), showIsGreen(other, 0)]).toEqual([true, false]);
  });

  it.each([
    ['ar', 'ليس لديك طلبيات حراج'],
    ['en', "You don't have Haraj buy orders"],
  ] as const)('writes the empty market text in %s', (language, text) => {
    setCurrentLanguage(language);
    expect(emptyListingText()).toBe(text);
  });

  it.each([
    ['ar', 'sell', 'عمليات سابقة بيع'],
    ['ar', 'buy', 'عمليات سابقة شراء'],
    ['en', 'sell', 'History Sell'],
    ['en', 'buy', 'History Buy'],
  ] as const)('labels the history cell in %s for %s', (language, side, text) => {
    setCurrentLanguage(language);
    expect(historyLabel(side)).toBe(text);
  });
});

/**
 * With no answers given, the replied-before question resolves to undefined, the same as when it is
 * closed.
 */
function fakeEnv(answers: { repliedBefore?: boolean; result?: unknown; onPush?: () => void } = {}) {
  const pushed: ScreenRef[] = [];
  const env: OrderActionEnvironment = {
    push: (ref) => void pushed.push(ref),
    pushForResult: async (ref) => {
      pushed.push(ref);
      // Runs before the result is returned, standing for what the user does while the pushed
      // screen is open.
      answers.onPush?.();
      return answers.result;
    },
    repliedBefore: async () => answers.repliedBefore,
    cannotModify: async () => undefined,
  };
  return { env, pushed };
}

/**
 * Makes new mocks per call, so counts start at zero in each test.
 */
const list = () => ({ replied: jest.fn(), refresh: jest.fn(async () => {}) });

describe('the actions of a haraj card', () => {
  it("opens an own listing's replies on the side it is opened with", async () => {
    viewAs(BUYER);
    const { env, pushed } = fakeEnv();
    await openHarajCard(listing(7009), false, 2, list(), env);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toMatchObject({ screen: 'HarajOrderReplies', args: { isSale: false } });
  });

  // In the first two rows the form would report a sent reply, yet nothing is pushed: the answer to
  // the question alone stops the flow.
  it.each([
    ['"no" to replied before', false, true, 0, 0],
    ['the question closed', undefined, true, 0, 0],
    ['"yes", the form closed without a reply', true, undefined, 1, 0],
    ['"yes", a reply sent', true, true, 1, 1],
  ])("another user's listing: %s", async (_case, again, result, pushes, replied) => {
    const { env, pushed } = fakeEnv({ repliedBefore: again, result });
    const l = list();
    await openHarajCard(listing(7000), true, 1, l, env);
    expect(pushed).toHaveLength(pushes);
    if (pushes) expect(pushed[0]!.screen).toBe('FirstReplyToHarajOrder');
    expect(l.replied).toHaveBeenCalledTimes(replied);
  });

  // Replacing a part leaves the number of parts unchanged, so that row passes only if records are
  // compared by identity and not just counted.
  it.each([
    [
      'a part replaced by another record',
      (o: HarajOrder) => o.items.splice(0, 1, OrderPart.fromJson({ id: 1 }, undefined, BUYER)),
      1,
    ],
    ['a part added', (o: HarajOrder) => o.items.push(OrderPart.fromJson({ id: 2 }, undefined, BUYER)), 1],
    ['the same records', () => {}, 0],
  ])('reloads after the parts editor when %s', async (_case, edit, refreshes) => {
    viewAs(BUYER);
    const order = listing(7009);
    // Edits the order's own items array in place, so the code under test needs a copy taken before
    // the push; a kept reference would be compared with itself and show no change.
    const { env, pushed } = fakeEnv({ onPush: () => edit(order) });
    const l = list();
    await editHarajCard(order, l, env);
    expect(pushed[0]).toMatchObject({ screen: 'EditOrderParts', args: { flag: false } });
    expect(l.refresh).toHaveBeenCalledTimes(refreshes);
  });
});
