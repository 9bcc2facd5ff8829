/*
 * Draws the order being composed and connects its controller to the real service, navigation and
 * dialogs. `OrderForm` finds the first part by its held id, then `ComposedOrder` creates one
 * `OrderFormController` and starts it just after mounting. User actions call that controller,
 * which reaches the outside through `serviceEnvironment`; the observer components redraw when the
 * observable state they read changes. The coupon text lives twice, in the text field's own
 * controller and in `OrderFormController`, and `onChanged` copies it from the first to the second.
 */
import { observer } from 'mobx-react-lite';
import React, { Fragment, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { webservice } from '../../../api/Webservice';
import { navigation } from '../../../app/navigation/NavigationService';
import type { ScreenProps } from '../../../app/navigation/screens';
import type { SubFormController } from '../../../forms/controllers/SubFormController';
import { FormWidget } from '../../../forms/FormWidget';
import { DialogButton } from '../../../ui/dialogs/DialogButton';
import { questionDialog } from '../../../ui/dialogs/questionDialog';
import { MyTextField } from '../../../ui/inputs/MyTextField';
import { twoDecimals } from '../../../ui/money';
import { TextEditingController } from '../../../ui/inputs/TextEditingController';
import { tr, trArgs, trParams } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { OrderFormController, type OrderFormEnvironment } from './OrderFormController';
import { HeldForm, type HeldFormProps } from './HeldForm';
import { openForms } from './openForms';
import { type OrderFormArgs, vehicleCardRows } from './partForms';
import { AppIcon } from '../../../ui/icons';
import { FormScrollView } from '../../../ui/views/FormScrollView';

/**
 * One object shared by every order form, so it holds no state of a single order. `webservice()` is
 * called anew on each coupon check instead of once when the module loads.
 */
const serviceEnvironment: OrderFormEnvironment = {
  checkCoupon: (...a) => webservice().checkCoupon(...a),
  openPartForm: (args) => navigation.pushForResult<SubFormController>('OrderPartForm', args),
  openEditForm: (args) => navigation.pushForResult<SubFormController>('EditForm', args),
  openCouponClients: (args) => navigation.push('CouponClients', args),
  // Only an exact `true` counts as confirmed. Any other result, such as undefined, makes
  // `deletePart` return without touching the order.
  confirmDelete: async () =>
    (await questionDialog(tr('delete_form'), tr('delete_form_msg'), {
      positive: new DialogButton(tr('no'), () => {}, false),
      negative: new DialogButton(tr('yes'), () => {}, false),
    })) === true,
  showLoader: () => Utils.displayLoader(),
  hideLoader: () => Utils.hideLoader(),
  // A getter, so the translations are looked up at each read. A plain property would fix them at
  // the moment the module loads.
  get texts() {
    return {
      couponCode: tr('coupon_code'),
      emptyCoupon: (label: string) => trParams('err_empty_label', { label }),
      uselessCoupon: tr('valid_but_useless_coupon'),
      save: tr('save'),
    };
  },
};

/**
 * The preview screen takes device files and remote addresses under different keys, `files` and
 * `urls`. Each list has a single entry here, hence index 0.
 */
const preview = (uri: string, local: boolean) =>
  navigation.push(
    'PreviewImage',
    local ? { files: [{ uri, name: '' }], initialIndex: 0 } : { urls: [uri], initialIndex: 0 },
  );

/**
 * Needs no observer: the vehicle comes from the screen's fixed arguments, and the controller makes
 * only its coupon fields observable. A row carries text, a `url` or a local `file`, told apart
 * with `in`. Row labels serve as React keys, so they must differ within a card.
 */
const VehicleCard = function VehicleCard({ c }: { c: OrderFormController }) {
  const vehicle = c.vehicle;
  if (vehicle === undefined) return null;
  return (
    <View style={styles.card}>
      {vehicleCardRows(vehicle).map((row) => (
        <View key={row.label} style={styles.row}>
          <MyText style={styles.label}>{tr(row.label)}</MyText>
          <View style={styles.value}>
            {'text' in row ? (
              <MyText>{row.text}</MyText>
            ) : (
              <Pressable
                accessibilityRole="imagebutton"
                accessibilityLabel={tr('body_number')}
                onPress={() => ('url' in row ? preview(row.url, false) : preview(row.file.path, true))}
              >
                <Image
                  source={{ uri: 'url' in row ? row.url : row.file.path }}
                  style={styles.image}
                  resizeMode="cover"
                />
              </Pressable>
            )}
          </View>
        </View>
      ))}
    </View>
  );
};

/**
 * Switches on `discount`: at 0 it shows the input and the check button, above 0 the accepted code
 * with its close mark. A 7.5 % coupon therefore hides the input until `removeCoupon` sets the
 * discount back to 0. While the input is hidden the code cannot be retyped, which keeps the
 * accepted discount tied to the code that earned it.
 */
const Coupon = observer(function Coupon({
  c,
  field,
}: {
  c: OrderFormController;
  /**
   * Owned by the parent, because the input unmounts while a coupon is applied. A controller
   * created in here with the input would come back empty although `couponText` still holds the
   * code.
   */
  field: TextEditingController;
}) {
  return (
    <View style={styles.coupon}>
      <MyText variant="titleMedium" style={styles.heading}>
        {tr('do_you_have_a_coupon')}
      </MyText>
      {c.discount > 0 ? (
        <View style={styles.applied}>
          <View style={styles.flex}>
            <MyText style={styles.code}>{c.couponText.toUpperCase()}</MyText>
            <MyText accessibilityRole="link" onPress={() => c.showCouponClients()}>
              <MyText style={styles.discount}>
                {trArgs('discount_applied_msg', [twoDecimals(c.discount)])}
              </MyText>
              <MyText> </MyText>
              <MyText style={styles.underlined}>{tr('press_here_to_know_clients')}</MyText>
            </MyText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('close')}
            style={styles.close}
            onPress={() => c.removeCoupon()}
          >
            <AppIcon name="close" size={18} color={colors.darkGrey} />
          </Pressable>
        </View>
      ) : (
        <>
          <View style={styles.couponRow}>
            <View style={styles.flex}>
              <MyTextField
                controller={field}
                label={tr('coupon_code')}
                onChanged={(t) => c.setCouponText(t)}
              />
            </View>
            <View style={styles.check}>
              {Views.mButton(tr('check'), () => void c.checkCoupon(), { filled: true, minWidth: 0 })}
            </View>
          </View>
          {c.couponError !== '' ? <MyText style={styles.error}>{c.couponError}</MyText> : null}
        </>
      )}
    </View>
  );
});

/** The order being composed: the vehicle, every part collapsed, the coupon, a further part and "send". */
export const OrderForm = observer(function OrderForm({ args }: ScreenProps<OrderFormArgs>) {
  // the order holds the first part from now on
  useEffect(() => () => openForms.release(args.firstPartId), [args.firstPartId]);
  // The release sits in the effect's cleanup, so the id stays available while this screen is
  // mounted and is given up when it unmounts or the id changes.
  return <HeldForm id={args.firstPartId} screen="ORDER FORM" args={args} Screen={ComposedOrder} />;
});

const ComposedOrder = observer(function ComposedOrder({
  args,
  form: firstPart,
}: HeldFormProps<OrderFormArgs>) {
  // Created once per mount. A new controller on each render would drop the added parts and the
  // accepted coupon.
  const [c] = useState(() => new OrderFormController(args, serviceEnvironment, firstPart));
  const [field] = useState(() => new TextEditingController(''));
  useEffect(() => {
    // Deferred until after the mount, so the first draw has no parts yet. The cleanup cancels the
    // timer if the screen goes away first, and `start` adds the part only to an empty order, so a
    // repeated run cannot add it twice.
    const id = setTimeout(() => c.start(), 0);
    return () => clearTimeout(id);
  }, [c]);
  const parts = c.order.parts;
  // A line is drawn before each part except the first, so three parts get two lines. Parts are
  // keyed by identity through `partKey`, not by position.
  return (
    <View style={styles.page}>
      {Views.appBar(c.order.screenTitle)}
      <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <VehicleCard c={c} />
        {parts.map((part, i) => (
          <Fragment key={partKey(part)}>
            {i > 0 ? <View testID="part-line" style={styles.line} /> : null}
            <FormWidget
              controller={part}
              workNatureID={args.workNature.id}
              categoryID={args.workNature.categoryID}
              columns={2}
              padding={0}
              onEdit={(p) => void c.editPart(p)}
              onDelete={(p) => void c.deletePart(p)}
            />
          </Fragment>
        ))}
        {c.showsCoupon ? <Coupon c={c} field={field} /> : null}
        {c.order.allowAddNewForm ? (
          <Pressable accessibilityRole="button" style={styles.addBar} onPress={() => void c.addPart()}>
            <MyText style={styles.plus}>+</MyText>
            <MyText style={styles.addText}>{`${tr('add')} ${tr('new_part')}`}</MyText>
          </Pressable>
        ) : null}
        <View style={styles.send}>{Views.mButton(tr('send'), () => void c.send(), { filled: true })}</View>
      </FormScrollView>
    </View>
  );
});

/**
 * Gives each part object a key that stays the same across renders. With three parts keyed part-1,
 * part-2 and part-3, deleting the middle one leaves part-1 and part-3; index keys would hand the
 * third part the second one's widget state. An edited copy is a new object, so it gets a new key
 * and a freshly mounted widget. The weak map does not keep removed parts in memory.
 */
const keys = new WeakMap<SubFormController, string>();
/**
 * Counts across all orders of the session, so a number is not given out twice.
 */
let nextKey = 1;
function partKey(part: SubFormController): string {
  let key = keys.get(part);
  if (key === undefined) {
    key = `part-${nextKey++}`;
    keys.set(part, key);
  }
  return key;
}

/**
 * In a vehicle row the flex values 1 and 2 give the label a third of the width and the value two
 * thirds.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 32 },
  card: {
    borderRadius: 16,
    padding: 12,
    marginBottom: 16,
    elevation: 3,
    backgroundColor: colors.white,
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { flex: 1, color: colors.red, fontWeight: '600' },
  value: { flex: 2, alignItems: 'flex-start' },
  image: { width: 100, height: 100 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 12 },
  coupon: { marginTop: 16 },
  heading: { fontWeight: '700', marginBottom: 8 },
  applied: { flexDirection: 'row', alignItems: 'flex-start' },
  code: { color: colors.red, fontWeight: '700' },
  discount: { color: colors.green },
  underlined: { textDecorationLine: 'underline' },
  close: { padding: 6 },
  couponRow: { flexDirection: 'row', alignItems: 'center' },
  check: { marginStart: 8 },
  error: { color: colors.red, marginTop: 4 },
  flex: { flex: 1 },
  addBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
  },
  plus: { color: colors.red, fontWeight: '700', marginEnd: 8 },
  addText: { color: colors.red, fontWeight: '600' },
  send: { marginTop: 24, alignItems: 'center' },
});
