/*
 * Lists sale orders of the kind named by listType. That one string steers the request, whether the
 * cards are compact, and, together with the viewer's kind, whether the app bar carries the filter.
 * Each card then splits on ownership: an own order gets buttons for its replies and for editing,
 * another user's order gets the replied strip, the owner block and a button to answer. Page and
 * cards share one list controller, through which the reply counts are read.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { userController } from '../../app/controllers/UserController';
import { localDB } from '../../app/database/LocalDB';
import type { ScreenProps } from '../../app/navigation/screens';
import { UserType } from '../../models/enums';
import { textForm } from '../../models/json';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Utils } from '../../ui/utils/Utils';
import { useLookupText } from '../../ui/views/useLookupText';
import { Views } from '../../ui/views/Views';
import { countriesOrderOf } from '../../ui/views/countriesLookup';
import { editOrder, openPaidParts, openReplies, replyToOrder } from './orderActions';
import {
  clientTypesText,
  isHarajOrder,
  isOwnOrder,
  noOrdersText,
  paidPartsText,
  payCountOf,
  totalWithVatText,
  viewButtonColor,
} from './orderCells';
import type { OrderListController } from './OrderListController';
import { outgoingSaleOrdersSource } from './orderSources';
import { useOrderList } from './useOrderList';
import { cardStyles } from './views/cardStyles';
import { LabelRow, OwnerBlock, RepliedStrip, WorkNatureRow } from './views/OrderRows';
import { OrdersListBody } from './views/OrdersListBody';
import { MyText, dateRun } from '../../ui/text';
import { AppIcon } from '../../ui/icons';

export interface OutgoingSaleOrdersListArgs {
  /** "all" (the user's own sale orders), "client", or "business,private_sector,client". */
  listType?: string;
  /** The app bar's title and, unchanged, the empty text's placeholder. */
  title?: string;
}

/** The list types whose cells are compact: no counts, no total band, all corners rounded. */
const COMPACT_TYPES = new Set([
  'business',
  'private_sector',
  'workstation',
  'marketing',
  'private_sector,client,workstation,marketing',
  'client',
]);

/**
 * The whole string is compared, so a comma-joined type counts as one entry and its order matters:
 * 'private_sector,client' is not found although both kinds occur in the set. A type that is not
 * listed, such as 'all', gets the full cards.
 */
export function isCompactList(listType: string): boolean {
  return COMPACT_TYPES.has(listType);
}

/** The names of a haraj order's countries, joined; nothing until the lookup answers. */
const HarajCountries = observer(function HarajCountries({ order }: { order: BaseOrder }) {
  // An id whose text is not a whole number, such as 'x', turns into NaN and is dropped before the
  // database is asked.
  const ids = order.countries.map((c) => Number(textForm(c.country_id))).filter((id) => Number.isInteger(id));
  // The ids are joined into text, such as '3,7', because equal ids then give an equal first
  // argument at each drawing, which a freshly built array would not. If findCountries yields
  // nothing, the whole chain ends as undefined and the row shows an empty value.
  const names = useLookupText(
    ids.join(','),
    async () => (await localDB().findCountries(ids))?.map((c) => c.name).join(`${Utils.comma} `),
    'OUTGOING ORDERS][COUNTRIES',
  );
  return <LabelRow label={tr('hint_countries')} value={names ?? ''} />;
});

const OutgoingOrderCell = observer(function OutgoingOrderCell({
  order,
  list,
  compact,
  viewerIsBusiness,
}: {
  order: BaseOrder;
  list: OrderListController;
  compact: boolean;
  viewerIsBusiness: boolean;
}) {
  const own = isOwnOrder(order);
  // Read through the list so that the card redraws after markReplied. An own order shows it as a
  // row on full cards; for another user's order it feeds the strip and the colour of the view
  // button.
  const count = list.repliesCountOf(order);
  // One flag for both the corners and the total band: a fully rounded card stands alone, while one
  // rounded at the top leaves its lower edge to the band drawn beneath it. Changing one without
  // the other would break the outline.
  const rounded = compact || order.isReally7araj;
  // Used for other users' orders: above 0 it adds the black button to the paid parts, at 0 that
  // button is left out.
  const payCount = payCountOf(order);
  // Missing or empty clientNatures counts as no restriction, so the row may show; ['client'] hides
  // it and ['client', 'business'] does not. The undefined check must stay ahead of the reads of
  // length and includes. Even then the order needs at least one classification to list.
  const showClientType =
    viewerIsBusiness &&
    (order.clientNatures === undefined ||
      order.clientNatures.length === 0 ||
      order.clientNatures.includes('business')) &&
    order.clientsClassification.length > 0;
  return (
    <View style={cardStyles.cell}>
      <View style={[cardStyles.card, rounded ? cardStyles.allRounded : cardStyles.topRounded]}>
        {own ? null : <RepliedStrip count={count} roundBottom={rounded} />}
        <View style={cardStyles.content}>
          <LabelRow label={tr('order_no')} value={String(order.id)} />
          <LabelRow label={tr('date')} value={dateRun(order.createdAt)} labelColor={colors.black} />
          {!compact && viewerIsBusiness ? (
            <LabelRow label={tr('receivers_count')} value={String(order.audienceCount ?? '')} />
          ) : null}
          {!compact && own ? <LabelRow label={tr('replies_count')} value={String(count)} /> : null}
          <WorkNatureRow order={order} />
          {isHarajOrder(order) ? (
            <HarajCountries order={order} />
          ) : (
            Views.countriesView(countriesOrderOf(order))
          )}
          {showClientType ? <LabelRow label={tr('client_type')} value={clientTypesText(order)} /> : null}
          {own ? null : (
            <OwnerBlock order={order} heading="buyer_information" viewerIsBusiness={viewerIsBusiness} />
          )}
        </View>
      </View>
      {rounded ? null : (
        <View style={cardStyles.band}>
          <MyText style={cardStyles.bandText}>{tr('total')}</MyText>
          <MyText style={cardStyles.bandText}>{totalWithVatText(order)}</MyText>
        </View>
      )}
      {own ? (
        <View style={cardStyles.buttons}>
          <View style={cardStyles.button}>
            {Views.mButton(tr('view'), () => openReplies(order, true), {
              filled: true,
              minWidth: Number.MAX_VALUE,
            })}
          </View>
          <View style={cardStyles.button}>
            {Views.mButton(
              tr('edit'),
              () => void editOrder(order, list, undefined, { refuseDirectSale: false }),
              {
                filled: true,
                minWidth: Number.MAX_VALUE,
              },
            )}
          </View>
        </View>
      ) : (
        <View>
          {payCount > 0 ? (
            <View style={cardStyles.buttons}>
              <View style={cardStyles.button}>
                {Views.mButton(paidPartsText(payCount), () => openPaidParts(order), {
                  filled: true,
                  fillColor: colors.black,
                  minWidth: Number.MAX_VALUE,
                })}
              </View>
            </View>
          ) : null}
          <View style={cardStyles.buttons}>
            <View style={cardStyles.button}>
              {Views.mButton(
                tr('view'),
                () => void replyToOrder(order, list, { pdfFirst: viewerIsBusiness }),
                { filled: true, fillColor: viewButtonColor(count), minWidth: Number.MAX_VALUE },
              )}
            </View>
          </View>
        </View>
      )}
    </View>
  );
});

/** A filter action that the app bar carries for the classified-market lists; it filters nothing yet. */
function FilterAction() {
  return (
    <View style={styles.filter} accessibilityRole="button" accessibilityLabel={tr('filter')}>
      <MyText style={styles.filterText}>{tr('filter')}</MyText>
      <AppIcon name="filter" size={18} style={styles.filterIcon} />
    </View>
  );
}

/** The seller's side of the order lists. */
export const OutgoingSaleOrdersList = observer(function OutgoingSaleOrdersList({
  args,
}: ScreenProps<OutgoingSaleOrdersListArgs>) {
  const user = userController();
  // The fallback 'all' also settles the look: it is not a compact type, and it keeps the filter
  // out of the app bar for every viewer.
  const listType = args?.listType ?? 'all';
  const title = args?.title ?? '';
  // The count rule is on, so at to 30 with 20 held load-more is offered (20 < 29) even without the
  // more-pages flag. A refresh leaves the loading status as it was, so the whole-body loader is
  // not brought back by it.
  const list = useOrderList(() => outgoingSaleOrdersSource(listType, user), {
    usesTo: true,
    loaderOnRefresh: false,
  });
  // Reaches further than the app bar: on the cards it allows the client-type row, adds the
  // receivers row to full ones, and becomes the pdfFirst option when the user answers an order.
  const viewerIsBusiness = user.userType === UserType.Business;
  const compact = isCompactList(listType);
  return (
    <View style={styles.page}>
      {Views.appBar(title, {
        actions: !viewerIsBusiness && listType !== 'all' ? <FilterAction /> : undefined,
      })}
      <OrdersListBody
        list={list}
        emptyText={noOrdersText(title)}
        emptyInsideList
        renderCell={(order) => (
          <OutgoingOrderCell
            order={order}
            list={list}
            compact={compact}
            viewerIsBusiness={viewerIsBusiness}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  filter: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  filterText: { color: colors.red, marginHorizontal: 2 },
  filterIcon: { marginHorizontal: 2 },
});
