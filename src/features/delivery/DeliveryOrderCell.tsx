/*
 * Draws one delivery order in a list, with contents that depend on who is looking. rolesOf
 * compares the order with the current viewer; the driver's view returns early with its own short
 * card, and the rest share one card whose price rows and driver buttons follow from the roles.
 * Everything that leaves the cell, such as navigation, dialling or reading the user and the fees,
 * goes through CellActions. The component is a MobX observer, so it draws again when observable
 * order fields it read change.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigation/NavigationService';
import type { DeliveryOrder } from '../../models/delivery';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Tools } from '../../ui/utils/Tools';
import { Utils } from '../../ui/utils/Utils';
import { dialable } from '../../ui/utils/dialable';
import { MButton } from '../../ui/views/MButton';
import { cellPriceRows, rolesOf, type Viewer } from './deliveryOrderBill';
import { DeliveryStatus, statusText } from './deliveryStatuses';
import { appViewer, cellFees, openDeliveryDetails, openUrl, vehicleTypeName } from './interiorEnvironment';
import {
  Card,
  distinctJoined,
  DriverPhoto,
  interiorStyles as s,
  LabelValue,
  PriceRows,
  serviceDateText,
} from './interiorViews';

/** What the cell asks of the app; tests hand in their own. */
export interface CellActions {
  /**
   * Called on each render instead of being passed as a value, so the roles are worked out for
   * whoever is current at that time.
   */
  viewer(): Viewer;
  fees(): number;
  vehicleTypeName(type: number): string;
  details(order: DeliveryOrder): void;
  status(order: DeliveryOrder): void;
  track(order: DeliveryOrder): void;
  call(phone: string): void;
}

/**
 * The default actions, used when a list passes none. The status and tracking screens receive
 * objects already held by the order, while details are opened by id alone.
 */
export const appCellActions: CellActions = {
  viewer: appViewer,
  fees: cellFees,
  vehicleTypeName,
  details: (order) => void openDeliveryDetails(order.id),
  status: (order) => void navigation.push('DeliveryOrderStatus', { deliveryOrder: order }),
  track: (order) => {
    // The tracking screen needs a driver to follow, so without one the press does nothing.
    if (order.driver) navigation.push('TrackDriver', { driver: order.driver, stopPoints: order.stopPoints });
  },
  call: (phone) => openUrl(`tel:${phone}`),
};

/**
 * The rows both layouts share. An order can have several sellers and stops: the seller label turns
 * plural from two names on, and zero names keep the singular. Areas and governorates are gathered
 * over all stops and pass through distinctJoined, so two stops in one area need not name it twice.
 * The buyer's name is asked for by the driver's layout only.
 */
function OrderRows({ order, withBuyer }: { order: DeliveryOrder; withBuyer: boolean }) {
  const sellers = order.sellersNames;
  return (
    <>
      <LabelValue
        label={tr(sellers.length <= 1 ? 'seller_name' : 'sellers_names')}
        value={sellers.join(`${Utils.comma} `)}
      />
      {withBuyer ? <LabelValue label={tr('buyer_name')} value={order.buyerName ?? ''} /> : null}
      <LabelValue label={tr('hint_area')} value={distinctJoined(order.stopPoints.map((p) => p.area))} />
      <LabelValue
        label={tr('hint_governorate')}
        value={distinctJoined(order.stopPoints.map((p) => p.governorate))}
      />
      <LabelValue label={tr('order_classification')} value={order.workNature.name ?? ''} />
    </>
  );
}

function Header({ order }: { order: DeliveryOrder }) {
  return <MyText style={[s.bold, s.red]}>{`${tr('order_no')} ${order.orderID}`}</MyText>;
}

/**
 * One delivery order in a list: the driver's layout in driver mode, else the
 * buyer's or seller's with the status, the driver, the role's price rows and
 * the calls to the driver. Both lead to the order's summary.
 */
export const DeliveryOrderCell = observer(function DeliveryOrderCell({
  order,
  actions = appCellActions,
}: {
  order: DeliveryOrder;
  actions?: CellActions;
}) {
  // Worked out before anything is drawn, since the roles choose the layout, the price rows and the
  // buttons.
  const roles = rolesOf(order, actions.viewer());
  // Built once here because both layouts end with this same button.
  const details = (
    <MButton
      label={tr('details')}
      filled
      fillColor={colors.darkGrey}
      minWidth={0}
      style={s.flex}
      onPress={() => actions.details(order)}
    />
  );
  // The driver's card leaves out the status line, the role-based price rows and the call and track
  // buttons. The agreed price joins it once the order is finished.
  if (roles.driverView) {
    return (
      <Card tinted>
        <Header order={order} />
        <OrderRows order={order} withBuyer />
        {order.status === DeliveryStatus.finished ? (
          <View>
            <View style={styles.costLine}>
              <MyText style={[s.bold, s.red]}>{tr('delivery_cost')}</MyText>
              <MyText style={s.bold}>{Tools.priceWithCurrency(order.estimatedDeliveryPrice)}</MyText>
            </View>
            <MyText variant="bodySmall">{tr('agreed_delivery_price')}</MyText>
          </View>
        ) : null}
        {details}
      </Card>
    );
  }
  // May be missing before a driver is assigned; the driver block is then left out, and the call
  // handler below has to cope with undefined.
  const driver = order.driver;
  // call and track only while a driver works on it, and only for its buyer and sellers
  const follows = order.showActions && (roles.isBuyer || roles.isSeller);
  // The price rows come from cellPriceRows, which gets the roles and the fee rate. For example,
  // with a rate of 0.04 a buyer's pending order with a 515 subtotal shows a fee of 20.60 and a
  // final 535.60.
  return (
    <Card>
      <MyText variant="bodySmall">{serviceDateText(order.createdAt)}</MyText>
      <Header order={order} />
      <View style={styles.statusLine}>
        <MyText style={s.flex}>
          <MyText style={s.bold}>{`${tr('condition')}: `}</MyText>
          {statusText(order.status)}
        </MyText>
        <Pressable accessibilityRole="link" onPress={() => actions.status(order)}>
          <MyText style={s.link}>{tr('track_order_status')}</MyText>
        </Pressable>
      </View>
      <OrderRows order={order} withBuyer={false} />
      {driver ? (
        <View style={styles.driver}>
          <MyText style={[s.bold, s.red]}>{tr('delivery_guy_info')}</MyText>
          <View style={s.row}>
            <DriverPhoto path={driver.profileImage} size={60} />
            <View style={s.flex}>
              <MyText style={s.bold}>{driver.name}</MyText>
              <MyText variant="bodySmall">{`${actions.vehicleTypeName(driver.vehicleType)} - ${driver.vehicleColorName}`}</MyText>
            </View>
          </View>
        </View>
      ) : null}
      <PriceRows rows={cellPriceRows(order, roles, actions.fees())} />
      {follows ? (
        <MButton
          label={tr('call')}
          filled
          minWidth={Number.MAX_VALUE}
          onPress={() => {
            // The number is converted at press time, and nothing is dialled when no usable one
            // comes back, so a missing driver or phone leaves the button without effect.
            const phone = dialable(driver?.phone);
            if (phone) actions.call(phone);
          }}
        />
      ) : null}
      <View style={s.row}>
        {details}
        {follows ? (
          <MButton
            label={tr('track')}
            filled
            fillColor={colors.border}
            fontColor={colors.black}
            minWidth={0}
            style={s.flex}
            onPress={() => actions.track(order)}
          />
        ) : null}
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  costLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  driver: { gap: 6, marginTop: 4 },
});
