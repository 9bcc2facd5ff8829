import type { BaseOrder } from '../../models/order/BaseOrder';
import type { ReplyItem } from '../../models/reply/ReplyItem';
import type { UserReply } from '../../models/reply/UserReply';

/** 28 Arabic tatweel characters between the message's sections. */
export const MESSAGE_SEPARATOR = '\u0640'.repeat(28);

/** Work natures whose items are described by part name and number. */
const PART_NATURES = new Set([3, 4, 5, 6, 7, 9, 10, 11, 14, 17, 18]);

/** One side of the deal as the message shows it. */
export interface MessageParty {
  name: string;
  areaName: string;
  governorateName: string;
  mobile: string;
  latitude: number;
  longitude: number;
}

/** A place link for a position (latitude, a comma, longitude). */
export function placeLink(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/place/${latitude},${longitude}`;
}

/** What the message's texts are looked up with: a translation key in the current language. */
export type Translate = (key: string) => string;

function block(party: MessageParty, t: Translate): string[] {
  return [
    `${t('client_name')}: ${party.name}.`,
    `${t('hint_area')}: ${party.areaName}.`,
    `${t('hint_governorate')}: ${party.governorateName}.`,
    `${t('phone')}: ${party.mobile}`,
    `${t('pick_up_location')}: ${placeLink(party.latitude, party.longitude)}`,
  ];
}

const orDash = (text: string | undefined) => (text === undefined || text.trim() === '' ? '-' : text);
const filled = (a: string | undefined, b: string | undefined) => (a !== undefined && a.trim() !== '' ? a : b);

function itemEntries(item: ReplyItem, workNature: number, t: Translate): string[] {
  const entries: string[] = [];
  if (PART_NATURES.has(workNature)) {
    entries.push(`${t('part')}: ${orDash(filled(item.partName, item.part?.partName))}`);
    entries.push(`${t('part_number')}: ${orDash(filled(item.partNumber, item.part?.partNumber))}`);
  } else if (workNature === 19 || workNature === 20) {
    const label = t(workNature === 19 ? 'car' : 'container');
    entries.push(`${label}: ${item.companyName ?? ''} ${item.carName ?? ''} ${item.carClassName ?? ''}`);
  }
  const quantity = item.quantity ?? item.part?.requestedQuantity ?? item.part?.quantity;
  entries.push(`${t('quantity')}: ${quantity ?? ''}`);
  entries.push(MESSAGE_SEPARATOR);
  return entries;
}

/**
 * The order summary sent to the operators: the order number, the seller, each
 * accepted item and the buyer. Each entry is trimmed; entries are joined by line breaks.
 */
export function composeDeliveryMessage(
  order: Pick<BaseOrder, 'id' | 'workNatureID'>,
  replies: readonly Pick<UserReply, 'items'>[],
  seller: MessageParty,
  buyer: MessageParty,
  t: Translate,
): string {
  const entries = [
    `*${t('order_no')}*: ${order.id}`,
    `_*${t('seller_information')}*_:`,
    ...block(seller, t),
    MESSAGE_SEPARATOR,
  ];
  for (const reply of replies)
    for (const item of reply.items)
      if (item.status === 'accepted') entries.push(...itemEntries(item, order.workNatureID, t));
  entries.push(`_*${t('buyer_information')}*_:`, ...block(buyer, t));
  return entries.map((e) => e.trim()).join('\n');
}

/** The chat link to an operator's number with the message as its text. */
export function chatLink(number: string, message: string): string {
  const digits = number.replace(/[^\d]/g, '');
  return `https://wa.me/${digits}?text=${encodeURIComponent(message)}`;
}

/** The two operator chat numbers (settings; either may be missing). */
export interface OperatorNumbers {
  riyadh?: string;
  jeddah?: string;
}

/**
 * The operator who takes the order, by the seller's side: the order's owner of
 * a sale order, else the first reply's user. Undefined when there is none to ask
 * (a seller outside country 2, or the number is not configured).
 */
export function operatorNumber(
  order: Pick<BaseOrder, 'requestType' | 'regionId'>,
  firstReply: Pick<UserReply, 'countryId' | 'regionId'>,
  numbers: OperatorNumbers,
): { number?: string; log: string } {
  if (order.requestType === 'sale') {
    return order.regionId === 1
      ? { number: numbers.riyadh, log: 'seller is in riyad' }
      : { number: numbers.jeddah, log: 'seller is in jeddah' };
  }
  if (firstReply.countryId !== 2) return { log: '' };
  return firstReply.regionId === 1
    ? { number: numbers.riyadh, log: 'seller is in riyad' }
    : { number: numbers.jeddah, log: 'seller is in jeddah' };
}
