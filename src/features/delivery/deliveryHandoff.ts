import { readOrLog, type DeliveryResult } from '../../api/endpoints/delivery';
import { UserType } from '../../models/enums';
import { isJsonObject, parseDecimalText, textForm } from '../../models/json';
import { Address } from '../../models/lookup/Address';
import { MyLatLng } from '../../models/lookup/MyLatLng';
import type { IDName } from '../../models/lookup/IDName';
import { StopPoint } from '../../models/delivery/StopPoint';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { ReplyItem } from '../../models/reply/ReplyItem';
import { isKnownPosition } from './LocationUtils';
import { UserReply } from '../../models/reply/UserReply';
import {
  chatLink,
  composeDeliveryMessage,
  operatorNumber,
  type MessageParty,
  type OperatorNumbers,
} from './deliveryMessage';

/** Same region and below this distance: interior delivery would apply. */
export const INTERIOR_LIMIT_KM = 70;

/** The arguments of a new courier delivery summary. */
export interface NewExteriorSummaryArgs {
  order: BaseOrder;
  replies: UserReply[];
  removedReplies?: number[];
  buyerAddress: Address;
  /** The service's items price; undefined when it sent none. */
  itemsPrice?: number;
  routeStops: StopPoint[];
}

/** What the destination screens are opened with. */
export interface DestinationArgs {
  order: BaseOrder;
  replies: UserReply[];
  regionId: number;
}

export interface DeliverOptions {
  buyerAddress?: Address;
  isDirectSale?: boolean;
  overrideScreen?: boolean;
  removedReplies?: number[];
}

/** What the hand-off needs of its surroundings. */
export interface DeliveryEnvironment {
  viewerType(): UserType | undefined;
  viewerId(): number | undefined;
  viewerLocation(): MyLatLng | undefined;
  interiorAllowed(): boolean;
  exteriorAllowed(): boolean;
  commissionRateSetting(): number | undefined;
  paymentFeesSetting(): number | undefined;
  operatorNumbers(): OperatorNumbers;
  priceDelivery(
    fromAddress: number,
    removed: readonly number[] | undefined,
    replyIds: readonly number[],
    toAddress: number,
  ): Promise<DeliveryResult>;
  /** Pushes the destination screen and resolves with its address, or undefined when left. */
  chooseDestination(isDirectSale: boolean, args: DestinationArgs): Promise<Address | undefined>;
  /** Whether the address is one of the signed-in user's own saved addresses. */
  ownsAddress(addressId: number): boolean;
  /**
   * Opens the picker for one of the user's saved addresses; the point saved
   * there (the service and the stored user now hold it), or none when left.
   */
  pickAddressPosition(addressId: number): Promise<MyLatLng | undefined>;
  showLoader(): void;
  hideLoader(): void;
  /** The "dear_customer" message that interior delivery is not available; resolves when closed. */
  interiorUnavailableDialog(): Promise<void>;
  /** Opens the summary: replaced without animation, or pushed. */
  openSummary(args: NewExteriorSummaryArgs, replace: boolean): void;
  openUrl(url: string): Promise<void>;
  toast(key: string): void;
  findCountry(id: number): Promise<IDName | undefined>;
  findAreas(ids: readonly number[]): Promise<IDName[] | undefined>;
  findGovernorates(regionId: number, ids: readonly number[]): Promise<IDName[] | undefined>;
  areasNames(ids: readonly number[]): Promise<string>;
  governoratesNames(ids: readonly number[]): Promise<string>;
  translate(key: string): string;
  comma(): string;
  log(line: string): void;
}

/** The two sides of the deal, by the order's request type. */
interface Sides {
  sellerRegion: number | undefined;
  buyerAddress: Address;
  fromAddress: number | undefined;
}

const orZero = (n: number | undefined) => n ?? 0;

function sidesOf(order: BaseOrder, first: UserReply): Sides {
  if (order.requestType === 'sale') {
    return {
      sellerRegion: order.regionId,
      fromAddress: order.locationId,
      buyerAddress: new Address(
        'main_address',
        first.locationId,
        first.countryId,
        first.regionId,
        first.governorateId,
        first.neighborhoodId,
        new MyLatLng(orZero(first.latitude), orZero(first.longitude)),
      ),
    };
  }
  return {
    sellerRegion: first.regionId,
    fromAddress: first.locationId,
    buyerAddress: new Address(
      'main_address',
      order.locationId,
      order.countryId,
      order.regionId,
      order.governorateId,
      undefined,
      new MyLatLng(orZero(order.latitude), orZero(order.longitude)),
    ),
  };
}

/** Each reply copied with only the items the service priced, in the given order. */
export function repliesWithPricedItems(replies: readonly UserReply[], data: unknown): UserReply[] {
  const copies = replies.map((reply) => new UserReply({ ...reply, items: [] }));
  const byId = new Map(copies.map((copy) => [copy.id, copy]));
  for (const entry of Array.isArray(data) ? data : []) {
    const item = readOrLog('DELIVERY ITEM', () => ReplyItem.fromJson(entry));
    if (item?.replyID !== undefined) byId.get(item.replyID)?.items.push(item);
  }
  return copies;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));

/** The seller stops of the service's points; undefined when a point's position is not a decimal. */
export function sellerStops(
  points: unknown,
  env: Pick<DeliveryEnvironment, 'commissionRateSetting' | 'paymentFeesSetting' | 'comma'>,
): StopPoint[] | undefined {
  const stops: StopPoint[] = [];
  for (const point of Array.isArray(points) ? points : []) {
    if (!isJsonObject(point)) return undefined;
    const lat = parseDecimalText(text(point.lat));
    const lng = parseDecimalText(text(point.long));
    if (lat === undefined || lng === undefined) return undefined;
    const country = text(point.country_name);
    const area = text(point.region_name);
    const governorate = text(point.governorate_name);
    const rate = typeof point.commission_rate === 'number' ? point.commission_rate : undefined;
    stops.push(
      new StopPoint({
        userID: typeof point.user_id === 'number' ? point.user_id : Number(text(point.user_id)) || 0,
        name: text(point.name),
        mobile: text(point.country_code) + text(point.mobile),
        address: [country, area, governorate].filter((n) => n.trim() !== '').join(`${env.comma()} `),
        location: new MyLatLng(lat, lng),
        isSeller: true,
        country,
        area,
        governorate,
        commissionRate: rate ?? env.commissionRateSetting() ?? 0.04,
        paymentFees: env.paymentFeesSetting() ?? 0.06,
      }),
    );
  }
  return stops;
}

async function buyerStop(
  order: BaseOrder,
  first: UserReply,
  address: Address,
  buyerRegion: number | undefined,
  sellers: readonly StopPoint[],
  env: DeliveryEnvironment,
): Promise<StopPoint> {
  const region = buyerRegion ?? -1;
  const country = (await env.findCountry(address.country ?? -1))?.name ?? '';
  const area = (await env.findAreas([region]))?.[0]?.name ?? '';
  const governorate = (await env.findGovernorates(region, [address.governorate ?? -1]))?.[0]?.name ?? '';
  const sale = order.requestType === 'sale';
  return new StopPoint({
    userID: sale ? first.userId : order.userId,
    name: (sale ? first.name : order.userName) ?? '',
    mobile: (sale ? first.mobile : order.userMobile) ?? '',
    address: [country, area, governorate].filter((n) => n.trim() !== '').join(`${env.comma()} `),
    location: address.location,
    isSeller: false,
    country,
    area,
    governorate,
    commissionRate: sale
      ? first.commissionRate
      : sellers.reduce((sum, stop) => sum + (stop.commissionRate ?? 0), 0),
  });
}

async function party(
  name: string | undefined,
  region: number | undefined,
  governorate: number | undefined,
  mobile: string | undefined,
  position: { latitude?: number; longitude?: number } | undefined,
  env: DeliveryEnvironment,
): Promise<MessageParty> {
  return {
    name: name ?? '',
    areaName: await env.areasNames(region === undefined ? [] : [region]),
    governorateName: await env.governoratesNames(governorate === undefined ? [] : [governorate]),
    mobile: mobile ?? '',
    latitude: orZero(position?.latitude),
    longitude: orZero(position?.longitude),
  };
}

/** Sends the order to the operators as a chat message. */
async function chatHandoff(order: BaseOrder, replies: readonly UserReply[], env: DeliveryEnvironment) {
  const first = replies[0]!;
  const { number, log } = operatorNumber(order, first, env.operatorNumbers());
  if (log) env.log(log);
  if (number === undefined || number.replace(/[^\d]/g, '') === '') {
    const targets = order.countries.map((c) => text(c.country_id)).join(',');
    const regions = order.countries
      .filter((c) => text(c.country_id) === '2')
      .flatMap((c) => (Array.isArray(c.regions) ? c.regions : []))
      .map((r) => (isJsonObject(r) ? text(r.region_id) : ''))
      .join(',');
    env.log(
      `Tried to send delivery message to null!, ${order.requestType ?? ''}|${targets}|${regions}|REPLY=>|${first.countryId}|${first.regionId}`,
    );
    env.toast('no_operator_number');
    return;
  }
  const ownerOwnsIt = env.viewerId() !== undefined && env.viewerId() === order.userId;
  const ownerPosition = ownerOwnsIt
    ? env.viewerLocation()
    : { latitude: order.latitude, longitude: order.longitude };
  const owner = await party(
    order.userName,
    order.regionId,
    order.governorateId,
    order.userMobile,
    ownerPosition,
    env,
  );
  const other = await party(first.name, first.regionId, first.governorateId, first.mobile, first, env);
  const sale = order.requestType === 'sale';
  const message = composeDeliveryMessage(
    order,
    replies,
    sale ? owner : other,
    sale ? other : owner,
    env.translate,
  );
  env.log(`\nMESSAGE: ${message}`);
  try {
    await env.openUrl(chatLink(number, message));
  } catch {
    env.toast('could_not_open_link');
  }
}

/**
 * An address without a position of its own, placed: the user picks the point
 * of one of his own addresses; an address of someone else's, or a pick left,
 * is told and the hand-off stops.
 */
async function withOwnPosition(address: Address, env: DeliveryEnvironment): Promise<Address | undefined> {
  const id = address.id;
  if (id === undefined || !env.ownsAddress(id)) {
    env.log(`[DELIVER] ADDRESS ${id ?? '-'} HAS NO POSITION OF ITS OWN`);
    env.toast('delivery_address_position_unknown');
    return undefined;
  }
  env.toast('address_position_needed');
  const picked = await env.pickAddressPosition(id);
  if (!isKnownPosition(picked)) return undefined;
  return new Address(
    address.name,
    id,
    address.country,
    address.area,
    address.governorate,
    address.neighborhoodID,
    picked,
  );
}

/**
 * Hands the accepted items of an order to delivery: prices the trip, then
 * opens the courier summary, or tells the buyer interior delivery is not
 * available yet, or sends the order to the operators' chat.
 */
export async function deliver(
  order: BaseOrder,
  replies: readonly UserReply[],
  options: DeliverOptions,
  env: DeliveryEnvironment,
): Promise<void> {
  const first = replies[0];
  if (!first) return;
  const interior = env.interiorAllowed();
  const exterior = env.exteriorAllowed();
  if (!interior && !exterior) return chatHandoff(order, replies, env);

  const sides = sidesOf(order, first);
  let buyerAddress = options.buyerAddress ?? sides.buyerAddress;
  let buyerRegion = buyerAddress.area;

  if (env.viewerType() === UserType.Client && !options.buyerAddress && interior) {
    const chosen = await env.chooseDestination(options.isDirectSale === true, {
      order,
      replies: [...replies],
      regionId: sides.sellerRegion ?? -1,
    });
    if (!chosen) return;
    buyerAddress = chosen;
    buyerRegion = chosen.area;
  }

  // the route ends at the address's own place: never at an empty or centring point
  if (!isKnownPosition(buyerAddress.location)) {
    const positioned = await withOwnPosition(buyerAddress, env);
    if (!positioned) return;
    buyerAddress = positioned;
  }

  env.showLoader();
  let result: DeliveryResult;
  try {
    result = await env.priceDelivery(
      sides.fromAddress ?? -1,
      options.removedReplies,
      replies.map((r) => r.id),
      buyerAddress.id ?? -1,
    );
  } finally {
    env.hideLoader();
  }
  if (result.success !== true || !isJsonObject(result.data)) return;
  const priced = result.data;

  const copies = repliesWithPricedItems(replies, priced.data);
  const sellers = sellerStops(priced.points, env);
  if (!sellers) {
    env.log('[DELIVER] A ROUTE POINT WITHOUT A DECIMAL POSITION');
    env.toast('something_went_wrong');
    return;
  }
  const buyer = await buyerStop(order, first, buyerAddress, buyerRegion, sellers, env);
  const metres = Number(priced.kilometers);
  const km = Number.isFinite(metres) ? metres / 1000 : Number.POSITIVE_INFINITY;
  env.log(`BUYER AREA: ${buyerRegion ?? ''}, SELLER AREA: ${sides.sellerRegion ?? ''}, KM: ${km}`);

  if (sides.sellerRegion === buyerRegion && interior && km < INTERIOR_LIMIT_KM) {
    await env.interiorUnavailableDialog();
    return chatHandoff(order, replies, env);
  }
  if (exterior) {
    const itemsPrice = typeof priced.items_price === 'number' ? priced.items_price : undefined;
    env.openSummary(
      {
        order,
        replies: copies,
        removedReplies: options.removedReplies,
        buyerAddress,
        itemsPrice,
        routeStops: [...sellers, buyer],
      },
      options.overrideScreen === true,
    );
    return;
  }
  return chatHandoff(order, replies, env);
}
