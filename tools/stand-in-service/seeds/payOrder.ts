/**
 * The pay-order bills of order 601: reply 71 with its item accepted (two brake
 * pads at 100 less 10), a reply whose seller gives bank accounts and a tax
 * number, one whose seller gives none, and one whose accepted part only
 * becomes available later. Seeded through the control surface.
 */
import { order601, orderNotification601, reply71, repliesOf601 } from './orderReplies';

type Record_ = Record<string, unknown> & { id: number };

const accepted = (reply: Record_, fields: Record<string, unknown> = {}): Record_ => ({
  ...reply,
  replies: (reply.replies as Record<string, unknown>[]).map((item) => ({
    ...item,
    status: 'accepted',
    ...fields,
  })),
});

/** Reply 71 with its one item accepted. */
export const acceptedReply71 = (): Record_ => accepted(reply71());

/** Reply 72 (case A): accepted, its seller's bank accounts and tax number on the reply. */
export const replyWithBanks = (): Record_ => ({
  ...accepted(repliesOf601()[0]!),
  banks: [
    { bank_name: 'Al Rajhi Bank', number: 'SA0380000000608010167519' },
    { bank: { name: 'Saudi National Bank' }, number: 'SA4410000001234567891234' },
  ],
  user: { ...(repliesOf601()[0]!.user as Record<string, unknown>), tax_number: '300000000000003' },
});

/** Reply 73 (case B): accepted, its seller gave no bank accounts. */
export const replyWithoutBanks = (): Record_ => accepted(repliesOf601()[1]!);

/** Reply 74: accepted, its part available from a date in the future. */
export const replyWaitingForPart = (): Record_ =>
  accepted(repliesOf601()[2]!, { part_available: '2030-03-07 00:00:00' });

export function payOrderSeeds(): { orders: Record_[]; replies: Record_[]; notifications: Record_[] } {
  return {
    orders: [order601()],
    replies: [acceptedReply71(), replyWithBanks(), replyWithoutBanks(), replyWaitingForPart()],
    notifications: [orderNotification601()],
  };
}
