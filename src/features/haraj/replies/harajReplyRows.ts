import type { MyLatLng } from '../../../models/lookup/MyLatLng';
import type { ReplyItem } from '../../../models/reply/ReplyItem';
import type { UserReply } from '../../../models/reply/UserReply';
import { Utils } from '../../../ui/utils/Utils';

/** One label (a translation key) and its value as a replied item shows it. */
export interface LabelledRow {
  label: 'car' | 'container' | 'part' | 'part_number';
  value: string;
}

/** Work natures whose items are named by nothing. */
const UNNAMED = new Set([0, 8, 12, 13, 15, 16]);

/** The company, the car or container type and the class, separated by single spaces. */
function vehicleLine(item: ReplyItem): string {
  return [item.companyName ?? '', item.carName ?? '', item.carClassName ?? ''].join(' ');
}

/**
 * The rows that name a replied item, by the listing's work nature: a vehicle
 * line for the vehicle natures, the part's name and number for the parts
 * natures (14 shows the number only, 4 the name only), nothing for the rest.
 */
export function nameRows(workNature: number, item: ReplyItem): LabelledRow[] {
  if (workNature < 0 || workNature > 20 || UNNAMED.has(workNature)) return [];
  if (workNature === 1 || workNature === 19) return [{ label: 'car', value: vehicleLine(item) }];
  if (workNature === 2 || workNature === 20) return [{ label: 'container', value: vehicleLine(item) }];
  const rows: LabelledRow[] = [];
  const orDash = (text: string | undefined) => (text === undefined || text.trim() === '' ? '-' : text);
  if (workNature !== 14) rows.push({ label: 'part', value: orDash(item.partName ?? item.part?.partName) });
  if (workNature !== 4)
    rows.push({ label: 'part_number', value: orDash(item.partNumber ?? item.part?.partNumber) });
  return rows;
}

/** The amounts a replied item shows: which appear and their figures (before formatting). */
export interface HarajItemAmounts {
  /** Undefined: the price is open to negotiation. */
  price: number | undefined;
  suggested: number | undefined;
  discount: number | undefined;
  total: number | undefined;
}

export function harajItemAmounts(item: ReplyItem): HarajItemAmounts {
  const price = item.price !== undefined && item.price > 0 ? item.price : undefined;
  const discount = item.discount !== undefined && item.discount > 0 ? item.discount : undefined;
  const total = item.totalPrice > 0 ? item.totalPrice : undefined;
  return { price, suggested: item.suggestedPrice, discount, total };
}

/** The sort keys of the replies to an own listing. */
export type HarajSortKey = 'expensive' | 'cheapest' | 'closest';

function totalOf(reply: UserReply): number {
  return reply.items.reduce((sum, item) => sum + item.totalPrice, 0);
}

function distance(viewer: MyLatLng, reply: UserReply): number {
  if (reply.latitude === undefined || reply.longitude === undefined) return Infinity;
  return Utils.calculateDistance(viewer.latitude, viewer.longitude, reply.latitude, reply.longitude);
}

const compareNumbers = (x: number, y: number) => (x === y ? 0 : x < y ? -1 : 1);

/**
 * The replies in the order of the key: the dearest total first, the
 * cheapest price first (an unpriced reply last), or the nearest first. A
 * reply without a position goes after those with one; without the viewer's
 * position "closest" keeps the order they are in. Equal keys keep their order.
 */
export function sortHarajReplies(
  replies: readonly UserReply[],
  key: string,
  viewer: MyLatLng | undefined,
): UserReply[] {
  const list = [...replies];
  switch (key) {
    case 'expensive':
      return list.sort((a, b) => compareNumbers(totalOf(b), totalOf(a)));
    case 'cheapest':
      return list.sort((a, b) => compareNumbers(a.partPrice, b.partPrice));
    case 'closest':
      if (!viewer) return list;
      return list.sort((a, b) => compareNumbers(distance(viewer, a), distance(viewer, b)));
    default:
      return list;
  }
}
