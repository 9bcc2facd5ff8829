import type { Commission } from '../../../models/money';
import { isPayable, readDecimal, roundTwo } from '../../../ui/money';
import type { StringKey } from '../../../ui/strings';

/** What the amount field of the commissions screen gives: the amount, or the message of its fault. */
export type AmountCheck = { amount: number } | { error: StringKey };

/**
 * The amount typed against the needed total: not blank, a number above 0, and
 * at most the total rounded to two decimals (equal to it is accepted).
 */
export function checkCommissionAmount(text: string, total: number): AmountCheck {
  if (text.trim() === '') return { error: 'err_empty_commission' };
  const amount = readDecimal(text) ?? -1;
  if (amount <= 0) return { error: 'err_invalid_commission' };
  if (amount > roundTwo(total)) return { error: 'err_commission_overflow' };
  return { amount };
}

/**
 * What one commission payment charges: the commission's remaining value
 * (the service's `remaining`, else its value) when a commission is given,
 * else the amount typed, else 0.
 */
export function amountToCharge(commission: Commission | undefined, amount: number | undefined): number {
  if (commission && commission.remaining !== undefined) return commission.remaining;
  return amount ?? 0;
}

/** What a row's status cell shows: the plain "paid", or a pay link while something is left to pay. */
export type StatusCell = { text: StringKey; link: boolean } | undefined;

export function statusCell(commission: Commission): StatusCell {
  if (commission.status === 1) return { text: 'paid', link: false };
  const payable = isPayable(commission.remaining);
  if (commission.status === 2) return { text: 'partially_paid', link: payable };
  return payable ? { text: 'pay_now', link: true } : undefined;
}

/** The remaining cell: 0 for a paid commission, whatever the service says is left. */
export function remainingShown(commission: Commission): number {
  return commission.status === 1 ? 0 : (commission.remaining ?? 0);
}

/** The rows a commissions table shows: a commission with a value that is present and not negative. */
export function shownCommissions(list: readonly Commission[]): Commission[] {
  return list.filter((c) => c.value !== undefined && c.value >= 0);
}
