import { Address } from '../../models/lookup/Address';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import { Order } from '../../models/order/Order';
import { orderFixture, replyFixture } from '../../testing/orderFixtures';
import { UserReply } from '../../models/reply/UserReply';
import type { PickedFile } from '../../platform/pickers';
import { BankTransferController, type BankTransferArgs } from './BankTransferController';

const receipt: PickedFile = { uri: 'file:///receipt.jpg', name: 'receipt.jpg' };

function reply(id: number): UserReply {
  // The spread comes first so that the given id replaces the fixture's own under both keys.
  return UserReply.fromJson({ ...replyFixture(301), reply_id: id, id });
}

/**
 * Builds a controller whose arguments default to a delivery with no replies and no order. Leaving
 * out `file` acts as a cancelled picker, and an `Error` as the answer makes the send throw rather
 * than return.
 */
function setup(
  args: Partial<BankTransferArgs>,
  options: { file?: PickedFile; answer?: boolean | Error } = {},
) {
  // Loader strings, sent arguments and fired messages share this list, which is what lets one
  // comparison prove their order.
  const calls: unknown[] = [];
  const c = new BankTransferController(
    { replies: [], removedIds: [], amount: 163.09, deliveryCompany: 'zajil', ...args },
    {
      pickFile: async () => options.file,
      send: async (...sent) => {
        calls.push(['send', ...sent]);
        // `??` keeps an explicit `false`; with `||` the refused case would turn into an accepted
        // one.
        const answer = options.answer ?? true;
        if (answer instanceof Error) throw answer;
        return answer;
      },
      user: () => ({ id: 11, token: 'tok' }),
      showLoader: () => calls.push('loader'),
      hideLoader: () => calls.push('hide'),
      fire: (message) => calls.push(message),
      closeWithSummary: () => calls.push('back 2'),
    },
  );
  return { c, calls };
}

describe('the delivery bank transfer', () => {
  it('sends nothing when no receipt is picked', async () => {
    const { c, calls } = setup({});
    await c.uploadBankTransferReceipt();
    expect(calls).toEqual([]);
  });

  it('sends the receipt, then the five messages of a two-reply delivery in order, then closes with the summary', async () => {
    const order = Order.fromJson(orderFixture(101));
    // The 91 here is the value expected further down in the sent arguments, after the reply ids.
    const address = new Address('Home', 91, 2, 6, 601, undefined, new MyLatLng(24, 46));
    const { c, calls } = setup(
      { order, replies: [reply(77), reply(78)], removedIds: [4011], buyerAddress: address },
      { file: receipt },
    );
    await c.uploadBankTransferReceipt();
    expect(calls).toEqual([
      'loader',
      ['send', 'zajil', order.id, { path: 'file:///receipt.jpg' }, [4011], [77, 78], 91, 'tok', 11],
      'hide',
      { screen: 'reload-orders' },
      { screen: 'order-replies', action: 'reload_replies' },
      { screen: `first-reply-${order.id}`, action: 'reply-finished' },
      { screen: `second-reply-${order.id}-77`, action: 'reply-finished' },
      { screen: `second-reply-${order.id}-78`, action: 'reply-finished' },
      'back 2',
    ]);
  });

  it.each([
    ['refused', false],
    ['lost', new Error('offline')],
  ])('a receipt the service %s keeps the screen, the loader closed', async (_case, answer) => {
    const { c, calls } = setup({ replies: [reply(77)] }, { file: receipt, answer });
    // This await also shows that a thrown send stays inside the controller, as a rejection here
    // would fail the test.
    await c.uploadBankTransferReceipt();
    expect(calls.slice(-1)).toEqual(['hide']);
    expect(calls).not.toContain('back 2');
  });

  it('a missing order, address or user sends 0 and an empty token rather than stopping', async () => {
    const { c, calls } = setup({}, { file: receipt });
    await c.uploadBankTransferReceipt();
    // The loader sits at index 0, so the send is at 1. The zeros stand where the order's id and
    // the address's 91 were in the full case.
    expect(calls[1]).toEqual(['send', 'zajil', 0, { path: 'file:///receipt.jpg' }, [], [], 0, 'tok', 11]);
  });

  it.each([
    [2, 'the picker is open', 'pick'],
    [3, 'the picker is open', 'pick'],
    [2, 'the upload is held', 'send'],
    [3, 'the upload is held', 'send'],
  ] as const)('%i taps while %s: one receipt picked and sent', async (taps, _case, held) => {
    let release: () => void = () => {};
    // A promise's executor runs at once, so `release` is already the real resolver when the next
    // line starts.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const sends: unknown[] = [];
    let picks = 0;
    const c = new BankTransferController(
      { replies: [reply(77)], removedIds: [], amount: 10, deliveryCompany: 'zajil' },
      {
        pickFile: async () => {
          picks++;
          if (held === 'pick') await gate;
          return receipt;
        },
        send: async (...sent) => {
          sends.push(sent);
          if (held === 'send') await gate;
          return true;
        },
        user: () => ({ id: 11, token: 'tok' }),
        showLoader: () => {},
        hideLoader: () => {},
        fire: () => {},
        closeWithSummary: () => {},
      },
    );
    // The taps are made in one synchronous run, so the later ones arrive before the first upload
    // has got past its first wait.
    const tapped = Array.from({ length: taps }, () => c.uploadBankTransferReceipt());
    // A zero timeout lets the pending promise callbacks finish, so the first upload has reached
    // the gate, at the picker or at the send, before it opens.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await Promise.all(tapped);
    // Picks are counted as well as sends, so a tap that opened a second picker without sending
    // would still fail.
    expect([picks, sends.length]).toEqual([1, 1]);
  });

  it('a refused receipt can be sent again at once', async () => {
    const { c, calls } = setup({ replies: [reply(77)] }, { file: receipt, answer: false });
    await c.uploadBankTransferReceipt();
    // This would send nothing if the guard against repeated taps stayed set after a refusal.
    await c.uploadBankTransferReceipt();
    expect(calls.filter((call) => Array.isArray(call) && call[0] === 'send')).toHaveLength(2);
  });
});
