/*
 * Draws a driver's home tab: a greeting box, then either a location problem or the step the
 * driver's registration has reached, which ends in the orders list. The screen creates one
 * controller per mount and hands it down as c; the parts read their state from it and send taps
 * back to its methods, so they keep no state of their own. Parts that read the controller's
 * changing state are wrapped in observer, without which they would not redraw when it changes. The
 * controller is started on mount, loads after the first frame and is closed on unmount.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screens';
import { MyCheckBox } from '../../ui/inputs/MyCheckBox';
import { fillArgs, fillParams, tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { DeliveryOrderCell } from '../delivery/DeliveryOrderCell';
import { appDriverHomeEnvironment, driverName } from './driverEnvironment';
import { DriverHomeController, PROFILE_TAB, type DriverGate } from './DriverHomeController';
import { AppIcon } from '../../ui/icons';

/**
 * Pads but does not cut: 5 becomes "05", while a number already wider than the width passes
 * unchanged.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date and time the screen was built at, with microseconds (2024-03-01 09:05:07.000123). */
export function builtAtText(date: Date): string {
  // getMonth() counts from 0, hence the + 1. A Date holds whole milliseconds, so 45 ms becomes
  // 45000, is padded to "045000", and the last three digits are always zeros.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds() * 1000, 6)}`
  );
}

function Box({ children }: { children: React.ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

function Message({ text, button }: { text: string; button?: React.ReactNode }) {
  return (
    <Box>
      <MyText style={styles.centred}>{text}</MyText>
      {button}
    </Box>
  );
}

/**
 * Shown above the pending message or the orders when the gate reports bankMissing; it does not
 * replace them, so a missing IBAN does not block the driver here.
 */
const BankBox = ({ c }: { c: DriverHomeController }) => (
  <Message
    text={tr('bank_info_not_completed')}
    button={Views.mButton(tr('enter_info'), () => c.openProfile(PROFILE_TAB.financial), { filled: true })}
  />
);

/**
 * The box's value lives in the controller, so a tap shows only after setPledgeChecked has changed
 * it. The send button stays enabled while the box is unchecked; sendPledge() then shows a toast
 * and sends nothing.
 */
const Pledge = observer(function Pledge({ c }: { c: DriverHomeController }) {
  return (
    <Box>
      {Views.pageTitle(tr('driver_pledge'))}
      <MyText style={styles.red}>{tr('dear_partner')}</MyText>
      <MyText>{tr('driver_pledge_msg_new')}</MyText>
      <View style={styles.agree}>
        <MyCheckBox
          value={c.pledgeChecked}
          onChanged={(v) => c.setPledgeChecked(v)}
          label={tr('i_agree_on')}
        />
        <MyText accessibilityRole="link" style={styles.link} onPress={() => c.openPrivacyPolicy()}>
          {tr('driver_privacy_policy')}
        </MyText>
      </View>
      {Views.mButton(tr('send'), () => void c.sendPledge(), { filled: true, minWidth: Number.MAX_VALUE })}
    </Box>
  );
});

const Orders = observer(function Orders({ c }: { c: DriverHomeController }) {
  // At most HOME_ORDERS (2) orders. With three loaded, two cells and the "show all" button appear;
  // with two there is no button. The "there is no" text waits for refreshing to end, because
  // refresh() empties the list first and the text would otherwise flash during each load.
  const shown = c.shownOrders;
  return (
    <View style={styles.orders}>
      <MyText variant="heading" style={styles.bold}>
        {tr('new_delivery_orders')}
      </MyText>
      {shown.length === 0 && !c.refreshing ? (
        <MyText style={styles.centred}>
          {fillParams(tr('there_is_no'), { orders: tr('new_delivery_orders') })}
        </MyText>
      ) : null}
      {shown.map((order) => (
        <DeliveryOrderCell key={order.id} order={order} />
      ))}
      {c.showAll
        ? Views.mButton(tr('show_all'), () => c.openAll(), { filled: true, minWidth: Number.MAX_VALUE })
        : null}
    </View>
  );
});

function Gate({ c, gate }: { c: DriverHomeController; gate: DriverGate }) {
  // Returns a handler for a tab instead of opening it, so open(PROFILE_TAB.vehicle) can be passed
  // during render without navigating.
  const open = (tab: number) => () => c.openProfile(tab);
  // The cases cover each kind of DriverGate, so there is no default. A new kind needs a case here,
  // or nothing is drawn for it.
  switch (gate.kind) {
    case 'pledge':
      return <Pledge c={c} />;
    case 'profileNotEntered':
      return (
        <Message
          text={tr('profile_not_completed_msg')}
          button={Views.mButton(tr('enter_profile'), open(PROFILE_TAB.personal), { filled: true })}
        />
      );
    case 'vehicleNotEntered':
      return (
        <Message
          text={tr('vehicle_info_not_completed')}
          button={Views.mButton(tr('enter_vehicle_info'), open(PROFILE_TAB.vehicle), { filled: true })}
        />
      );
    case 'pending':
      return (
        <>
          {gate.bankMissing ? <BankBox c={c} /> : null}
          <Message text={tr('application_pending')} />
        </>
      );
    // Reached from a pending or approved status when a required profile field is blank; the button
    // opens the personal tab even if the blank field belongs to the vehicle.
    case 'incomplete':
      return (
        <Box>
          <MyText style={styles.bold}>{tr('update_info')}</MyText>
          <MyText style={styles.centred}>{tr('profile_not_completed_msg')}</MyText>
          {Views.mButton(tr('enter_info'), open(PROFILE_TAB.personal), { filled: true })}
        </Box>
      );
    // Comes before the orders of an approved driver for as long as the vehicle's welcomePending is
    // set, even if the profile is incomplete.
    case 'welcome':
      return (
        <Box>
          <View style={styles.success} accessibilityLabel="success">
            <AppIcon name="check" size={40} color={colors.white} />
          </View>
          <MyText style={styles.centred}>{fillArgs(tr('application_approved_msg'), [gate.name])}</MyText>
          <MyText style={styles.bold}>{tr('application_approved')}</MyText>
          {Views.mButton(tr('continue'), () => void c.acknowledgeApproval(), { filled: true })}
        </Box>
      );
    case 'orders':
      return (
        <>
          {gate.bankMissing ? <BankBox c={c} /> : null}
          <Orders c={c} />
        </>
      );
    // The reason is an empty string when the vehicle carries none, which leaves that text blank.
    case 'rejected':
      return (
        <Box>
          <MyText style={[styles.bold, styles.red]}>{tr('application_rejected')}</MyText>
          <MyText style={styles.centred}>{gate.reason}</MyText>
          <MyText>{tr('update_info')}</MyText>
          {Views.mButton(tr('edit_info'), open(PROFILE_TAB.personal), { filled: true })}
        </Box>
      );
  }
}

const Body = observer(function Body({ c }: { c: DriverHomeController }) {
  const problem = c.locationProblem;
  // A location problem hides the whole gate, whatever the registration status; the gate returns
  // once the problem is '' again.
  if (problem !== '') {
    return (
      <Box>
        <MyText style={styles.bold}>{tr('dear_customer')}</MyText>
        <MyText style={styles.centred}>
          {problem === 'gps-disabled' ? tr('err_gps_off') : tr('err_location_permission_denied')}
        </MyText>
        {Views.mButton(tr('settings'), () => c.openSettings(), { filled: true })}
      </Box>
    );
  }
  // The gate is worked out anew at each read. Reading it inside this observer lets MobX state used
  // by that calculation redraw the body.
  return <Gate c={c} gate={c.gate} />;
});

/** The driver mode's first tab: the greeting, the registration gate and the driver's orders. */
export const DriverHome = observer(function DriverHome(_props: ScreenProps<undefined>) {
  // The initializer function runs once, so re-renders keep the same controller and its loaded
  // orders. The pledge text is passed as a function so that it is looked up when needed, in the
  // language current at that moment.
  const [c] = useState(
    () => new DriverHomeController(appDriverHomeEnvironment(), () => tr('err_driver_pledge_not_checked')),
  );
  // start() must come before the frame callback: it subscribes to the bus, and the location checks
  // begun by afterFirstFrame() answer through bus events. On unmount the frame is cancelled first,
  // so a screen removed before its first frame does not start those checks after close().
  useEffect(() => {
    c.start();
    const frame = requestAnimationFrame(() => void c.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      c.close();
    };
  }, [c]);
  // The time line is wrapped in the Unicode marks U+2066 and U+2069, which keep the date and time
  // in left-to-right order inside right-to-left text. builtAt is set once per controller, so a
  // refresh does not change it.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={c.refreshing} onRefresh={() => void c.refresh()} />}
    >
      <Box>
        <MyText variant="titleMedium">
          {`${tr('hello')} `}
          <MyText variant="titleMedium" style={styles.red}>
            {driverName()}
          </MyText>
        </MyText>
        <MyText variant="bodySmall">{`\u2066${builtAtText(c.builtAt)}\u2069`}</MyText>
      </Box>
      <Body c={c} />
    </ScrollView>
  );
});

/**
 * The success badge is a circle because its radius of 36 is half its 72-point side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, gap: 12 },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 14,
    gap: 10,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  red: { color: colors.red },
  link: { textDecorationLine: 'underline', color: colors.blue },
  orders: { gap: 10 },
  agree: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  success: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
