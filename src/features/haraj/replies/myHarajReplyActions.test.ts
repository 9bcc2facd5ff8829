/*
 * Checks two steps of the user's own haraj replies: which controls a replied item offers, and what
 * confirming its receipt sets off. The first is a plain result of status, listing state and buyer
 * side. The second runs against a recording environment, so the order of loader, request, messages
 * and navigation is compared as one list.
 */
import { ReplyItem } from '../../../models/reply/ReplyItem';
import { setCurrentViewer } from '../../../models/viewer';
import { itemJson } from '../../../testing/testReplies';
import type { MyRepliesActionsEnvironment } from '../../history/myRepliesActions';
import { confirmReceipt, itemEntry } from './MyHarajReplies';
import { listing } from '../../../testing/testListings';

beforeEach(() => setCurrentViewer({ userId: 2, userType: 'business', driverMode: false }));

/**
 * 71501 is the replied item's own id and 71001 the part it answers; the finishing call needs both.
 */
const item = (status: string) => ReplyItem.fromJson(itemJson({ id: 71501, item_id: 71001, status }));

describe('what an own replied item offers', () => {
  // The last row hides an opened item once the listing has an accepted reply, even for a buyer.
  it.each([
    ['opened', false, true, { shown: true, editable: true, close: true, delivered: false, badge: false }],
    ['accepted', false, true, { shown: true, editable: false, close: false, delivered: true, badge: true }],
    // the user sold to a buy listing: the buyer confirms, not he
    ['accepted', true, false, { shown: true, editable: false, close: false, delivered: false, badge: true }],
    ['finished', false, true, { shown: true, editable: false, close: false, delivered: false, badge: false }],
    ['opened', true, true, { shown: false, editable: false, close: false, delivered: false, badge: false }],
  ])('%s, listing accepted %s, user buys %s', (status, accepted, buyer, expected) => {
    expect(itemEntry(item(status), accepted, buyer)).toEqual(expected);
  });
});

describe('confirming receipt of an accepted item', () => {
  // Records calls in order. The question and the cancelling are not recorded, so answering "no"
  // must leave the list empty.
  function actions(answer: boolean, finished: boolean) {
    const calls: unknown[][] = [];
    const env: MyRepliesActionsEnvironment = {
      showLoader: () => calls.push(['loader']),
      hideLoader: () => calls.push(['hide']),
      confirmDelivered: async () => answer,
      cancelMyReply: async () => true,
      finishItem: async (i) => {
        calls.push(['finish', i.partID, i.id]);
        return finished;
      },
      fire: (m) => calls.push(['fire', m.screen]),
      closeScreen: () => calls.push(['close']),
    };
    return { calls, env };
  }

  // A refused request still hides the loader, but sends no message and opens nothing.
  it.each([
    ['"no"', false, true, []],
    ['a refusal', true, false, [['loader'], ['finish', 71001, 71501], ['hide']]],
    [
      'success',
      true,
      true,
      [
        ['loader'],
        ['finish', 71001, 71501],
        ['hide'],
        ['fire', 'order-replies'],
        ['fire', 'reload-orders'],
        ['previous', false],
      ],
    ],
  ])('after %s', async (_name, answer, finished, expected) => {
    const { calls, env } = actions(answer, finished);
    // Owner 3 is not the viewer, user 2: the viewer bought, hence `false` for the sale flag at the
    // end.
    const sale = listing(7100, { user_id: 3, request_type: 'sale' });
    await confirmReceipt(sale, item('accepted'), env, (isSale) => calls.push(['previous', isSale]));
    expect(calls).toEqual(expected);
  });
});
