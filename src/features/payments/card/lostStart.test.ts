/*
 * Feeds `lostStartOutcome` replies built from one seeded reply, changing only the item fields a
 * case names, and compares the whole outcome. The seed unchanged is accepted and unpaid, so it
 * doubles as the case still to pay.
 */
import { UserReply } from '../../../models/reply/UserReply';
import { acceptedReply71 } from '../../../../tools/stand-in-service/seeds/payOrder';
import { lostStartOutcome } from './lostStart';

/** Reply 71 (one accepted item) as the app reads it, its item changed by `change`. */
function reply71(change: Record<string, unknown>): UserReply {
  const json = acceptedReply71();
  // `change` is spread last so it wins over the seed's own field.
  const items = (json.replies as Record<string, unknown>[]).map((item) => ({ ...item, ...change }));
  return UserReply.fromJson({ ...json, replies: items });
}

describe('what a card payment start with a lost answer left behind', () => {
  // Replies come as functions, so each is built while its own case runs, not while the table is
  // collected.
  it.each<[string, () => (UserReply | null)[], ReturnType<typeof lostStartOutcome>]>([
    ['the accepted item paid', () => [reply71({ pay_status: 1 })], { kind: 'paid' }],
    [
      'the item paid, its transaction being verified',
      () => [reply71({ pay_status: 2 })],
      { kind: 'verifying', count: 1 },
    ],
    ['the accepted item still to pay', () => [reply71({})], { kind: 'unconfirmed' }],
    ['a reply that could not be read', () => [reply71({ pay_status: 1 }), null], { kind: 'unconfirmed' }],
    ['no replies to read (a commission payment)', () => [], { kind: 'unconfirmed' }],
    ['no item accepted and none paid', () => [reply71({ status: 'opened' })], { kind: 'unconfirmed' }],
  ])('%s', (_case, replies, outcome) => {
    expect(lostStartOutcome(replies())).toEqual(outcome);
  });
});
