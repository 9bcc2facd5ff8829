/*
 * Draws a reply in one of three shapes: an attribute form, the plain price form, or a read-only
 * summary when collapsed. ReplyToFormWidget takes the controller from the configuration, prepares
 * a plain one once and then picks the shape; ReplyCell and CollapsedCell choose by attribute kind
 * and call themselves for nested fields. Input is written straight into the controller or its
 * attributes inside MobX actions, and the observer components redraw from there. After a choice in
 * an attribute form, the dependent fields are updated, and those taken out are kept per controller
 * so that a later choice can bring them back.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { LocalFile } from '../../api';
import { userController } from '../../app/controllers/UserController';
import { localDB } from '../../app/database/LocalDB';
import { currentLanguage } from '../../core/language';
import { printLog } from '../../core/log/printLog';
import { navigation } from '../../app/navigation/NavigationService';
import {
  AttributeDivider,
  type AttributeView,
  DropdownAttribute,
  EitherAttribute,
  PickImageAttribute,
  SingleSelectAttribute,
  TextFieldAttribute,
  valueText,
  WidgetSwitcherAttribute,
} from '../../forms/attributes';
import { UserType } from '../../models/enums';
import type { IDName } from '../../models/lookup/IDName';
import { rateDefaults } from '../../models/reply/ratePreferences';
import { colors } from '../../ui/theme';
import { tr } from '../../ui/strings';
import { MyDropdown, MyRadioButton, MyTextField } from '../../ui/inputs';
import { ExpandableText } from '../../ui/display';
import { FileSelectorWidget } from '../../ui/pickers';
import { MyText } from '../../ui/text';
import { DecimalTextInputFormatter } from '../../ui/utils/DecimalTextInputFormatter';
import { TextUtils } from '../../ui/utils/TextUtils';
import { Utils } from '../../ui/utils/Utils';
import { convertDistanceCounterValue } from '../../ui/utils/distanceCounter';
import { Tools } from '../../ui/utils/Tools';
import { AttributeReplyController } from './AttributeReplyController';
import type { BaseReplyController } from './BaseReplyController';
import { ReplyController } from './ReplyController';
import type { ReplyConfiguration } from './ReplyConfiguration';
import { updateDependents } from './replyFormRules';
import { readDecimal as readAmount } from '../../ui/money';
import { offerCost } from './offerMoney';
import { replyServices } from './replyServices';
import { AppIcon } from '../../ui/icons';

export interface ReplyToFormWidgetProps {
  /**
   * Supplies the controller along with the order, the quantity, the level and the preset guarantee
   * that decide which inputs appear.
   */
  configuration: ReplyConfiguration;
  /**
   * True shows the summary instead of the inputs; left out, the form is open.
   */
  collapsed?: boolean;
  /**
   * Affects only the summary of a plain offer, where it drops the last row; the fee rows stay.
   */
  hideOverallCost?: boolean;
  /** Width share of the value column in the summary's rows. */
  valueFlex?: number;
  /** Commission rate for amounts shown to clients; none: the stored setting. */
  commissionRate?: number;
  /** Payment fee rate for amounts shown to clients. */
  feeRate?: number;
}

/**
 * Work natures whose first level form asks in how many days the part can be had.
 */
const AVAILABILITY_NATURES = new Set([3, 17]);
/**
 * For this work nature the price has its own label, the quantity input is hidden and the quantity
 * is set to 1.
 */
const WORKSHOPS = 41;
/**
 * For this work nature the first level form offers the guarantee choice, and preparation sets its
 * starting value.
 */
const TYRES = 13;

/** The attributes of each controller's form that its choices have taken out, to put back on another choice. */
const removedByController = new WeakMap<BaseReplyController, Map<number, AttributeView>>();

/**
 * Hands out the same map for the same controller, so fields taken out survive a redraw or even a
 * remount of the form. The weak keys let a map go together with its controller. Without a
 * controller the caller gets a fresh map that nobody keeps, which spares it a null check.
 */
function removedOf(controller: BaseReplyController | undefined): Map<number, AttributeView> {
  if (!controller) return new Map();
  let removed = removedByController.get(controller);
  if (!removed) {
    removed = new Map();
    removedByController.set(controller, removed);
  }
  return removed;
}

/** The reply form of one part: its fields, the plain price form, or the summary of what was filled. */
export const ReplyToFormWidget = observer(function ReplyToFormWidget(props: ReplyToFormWidgetProps) {
  const { configuration, collapsed = false } = props;
  // the form follows the controller it is given: a list that reloads hands a new one at the same place
  const controller = configuration.controller;
  const removed = removedOf(controller);
  const workNature = configuration.order?.workNatureID;
  const { quantity, presetGuarantee } = configuration;
  // the controller last prepared here: drawn again, a prepared form keeps what was typed into it
  const prepared = useRef<BaseReplyController | undefined>(undefined);

  // once the form is drawn (an effect runs after the commit, with the first frame)
  useEffect(() => {
    // The effect also depends on quantity, work nature and preset, so it can run again for the
    // same controller. The ref then stops it from overwriting a quantity or guarantee that the
    // user has changed. It lives as long as this mounted widget, so a new mount prepares the
    // controller again.
    if (!(controller instanceof ReplyController) || prepared.current === controller) return;
    prepared.current = controller;
    controller.fillControllers(quantity);
    if (workNature === WORKSHOPS) controller.quantityController.setText('1');
    // Without a preset the choice starts at 0, which replaces the controller's -1 for none chosen.
    if (workNature === TYRES) controller.setGuarantee(presetGuarantee ?? 0);
  }, [controller, quantity, workNature, presetGuarantee]);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render, with or without a controller.
  if (!controller) return null;
  // The value is not used. Reading it inside the observer subscribes the widget, so a controller
  // whose flag is observable causes a redraw when its form has loaded; for ReplyController it is a
  // constant true.
  void controller.isFormLoaded;
  if (collapsed) return <ReplySummary {...props} controller={controller} />;
  // Undefined leads to the plain price form. An empty list is still an attribute form, just one
  // with no fields yet.
  const elements = controller.elements;
  return (
    <View>
      <View style={styles.spacer} />
      {elements ? (
        elements.map((a, i) =>
          a === undefined ? null : (
            <View key={i} style={i < elements.length - 1 ? styles.gapAfter : undefined}>
              <ReplyCell attribute={a} controller={controller} removed={removed} workNature={workNature} />
            </View>
          ),
        )
      ) : controller instanceof ReplyController ? (
        <PlainPriceForm controller={controller} configuration={configuration} />
      ) : null}
    </View>
  );
});

interface CellProps {
  attribute: AttributeView;
  controller: BaseReplyController;
  /**
   * Passed on unchanged to nested cells, so a choice made inside a switcher takes out and restores
   * fields in the same map as one at the top level.
   */
  removed: Map<number, AttributeView>;
  workNature: number | undefined;
  /**
   * Only picture fields look at this. A field beside an either dropdown gets false, as the
   * dropdown already carries the label.
   */
  showTitle?: boolean;
}

/** One field of an attribute reply form, by its kind. */
const ReplyCell = observer(function ReplyCell({
  attribute,
  controller,
  removed,
  workNature,
  showTitle = true,
}: CellProps) {
  // Call this after the new value has been stored, because the dependents are worked out from the
  // choices made. Radio buttons and dropdowns call it; plain text does not.
  const afterChoice = () => {
    if (controller instanceof AttributeReplyController) updateDependents(controller, attribute, removed);
  };
  if (attribute instanceof WidgetSwitcherAttribute) {
    // A switcher has no look of its own. It draws the field that is active now, or nothing while
    // there is none, and the nested cell handles that field by its kind.
    const active = attribute.active;
    return active === undefined ? null : (
      <ReplyCell attribute={active} controller={controller} removed={removed} workNature={workNature} />
    );
  }
  if (attribute instanceof TextFieldAttribute) {
    return (
      <MyTextField
        controller={attribute.editingController}
        label={attribute.labelText}
        minLines={1}
        maxLines={attribute.maxLines}
        inputFormatters={attribute.inputValidator?.inputFormatters}
        keyboardType={attribute.inputValidator?.keyboardType}
        onChanged={(text) =>
          runInAction(() => {
            // The editing controller holds what is shown, while the summary reads the attribute's
            // value, so each keystroke is copied over to keep the two equal.
            attribute.value = text;
          })
        }
      />
    );
  }
  if (attribute instanceof SingleSelectAttribute) {
    // Lays the options out two to a row: five options give rows of 2, 2 and 1. The single one gets
    // an empty cell beside it, so that it keeps half the width.
    const rows: IDName[][] = [];
    // An even index opens a row and an odd one joins the last, so a row already exists whenever
    // the last one is read.
    attribute.options.forEach((o, i) => (i % 2 === 0 ? rows.push([o]) : rows[rows.length - 1]!.push(o)));
    // Turned into text because the radio buttons compare it with String(o.id); a numeric value 2
    // and the text '2' then select the same option.
    const chosen = valueText(attribute.value);
    return (
      <View>
        <MyText variant="titleSmall" style={styles.section}>
          {attribute.labelText}
        </MyText>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((o) => (
              <View key={o.id} style={styles.flex}>
                <MyRadioButton
                  value={String(o.id)}
                  groupValue={chosen}
                  label={<MyText>{o.name}</MyText>}
                  onChanged={(id) => {
                    runInAction(() => {
                      attribute.value = id;
                    });
                    // Runs once the action above has finished, so the rules see the new value.
                    afterChoice();
                  }}
                />
              </View>
            ))}
            {row.length === 1 ? <View style={styles.flex} /> : null}
          </View>
        ))}
      </View>
    );
  }
  if (attribute instanceof PickImageAttribute) {
    return <PictureCell attribute={attribute} showTitle={showTitle} />;
  }
  if (attribute instanceof EitherAttribute) {
    // The dropdown below is given activeIndex + 1 as its value but lists the choices by id, so the
    // shown choice is right only while ids run 1, 2, 3 in list order. A choice without a field,
    // such as a compromise instead of a price, leaves active undefined and the dropdown takes the
    // whole row.
    const active = attribute.active;
    return (
      <View style={styles.row}>
        <View style={styles.flex}>
          <MyDropdown
            label={attribute.labelText}
            value={attribute.activeIndex + 1}
            items={attribute.choices.map((c) => ({ value: c.id, label: c.name }))}
            onChanged={(id) =>
              runInAction(() => {
                // Goes from the chosen id back to a position: with ids 1 and 2, picking 2 gives
                // index 1. An id that is not found gives -1, which is raised to 0 so that the
                // index stays valid.
                attribute.activeIndex = Math.max(
                  0,
                  attribute.choices.findIndex((c) => c.id === id),
                );
              })
            }
          />
        </View>
        {active !== undefined ? (
          <View style={[styles.flex, styles.gapStart]}>
            <ReplyCell
              attribute={active}
              controller={controller}
              removed={removed}
              workNature={workNature}
              showTitle={false}
            />
          </View>
        ) : null}
      </View>
    );
  }
  if (attribute instanceof DropdownAttribute) {
    // These two fields are merely not drawn for work nature 1; the attributes themselves stay in
    // the controller with their values.
    if (workNature === 1 && (attribute.key === 'color' || attribute.key === 'distance_counter')) return null;
    return (
      <MyDropdown
        label={attribute.labelText}
        value={attribute.selected?.id ?? null}
        items={attribute.options.map((o) => ({ value: o.id, label: o.name }))}
        onChanged={(id) => {
          // Picking from a list does not take the focus from a text field by itself, so the
          // keyboard is closed here.
          Utils.hideKeyboard();
          runInAction(() => {
            if (attribute.key !== 'container_volume') attribute.value = String(id);
          });
          afterChoice();
        }}
      />
    );
  }
  if (attribute instanceof AttributeDivider) return <View style={styles.divider} />;
  return null;
});

/** A picture field: the picker, then the new pictures and the stored ones, each with a close mark. */
const PictureCell = observer(function PictureCell({
  attribute,
  showTitle,
}: {
  attribute: PickImageAttribute;
  showTitle: boolean;
}) {
  // Anything other than a list, such as a value never set, counts as no pictures.
  const files = Array.isArray(attribute.value) ? (attribute.value as LocalFile[]) : [];
  // A local copy of the reference to the stored pictures. Deleting changes the attribute's own
  // list in place, which React does not notice, so this state is what brings the thumbnails up to
  // date.
  const [documents, setDocuments] = useState(attribute.existingDocuments);
  // A stored picture is deleted through the service first and leaves the list only when that
  // succeeds. A newly picked one has not been sent, so its close mark just takes it out of the
  // local list.
  const removeDocument = async (id: number) => {
    Utils.displayLoader();
    const done = await replyServices().deleteFileFromReply(id);
    Utils.hideLoader();
    // On a refusal both lists stay as they were, so the picture remains visible.
    if (!done) return;
    // The position is looked up by id after the wait rather than before it, as another deletion
    // may have shifted the list in the meantime. If the entry is already gone, nothing is cut out.
    const index = attribute.existingDocuments.findIndex((d) => d.id === id);
    if (index >= 0) attribute.existingDocuments.splice(index, 1);
    // A new array is needed, since setting the same reference again would not cause a redraw.
    setDocuments([...attribute.existingDocuments]);
  };
  return (
    <View>
      {showTitle && attribute.labelText !== '' ? (
        <MyText variant="titleSmall" style={[styles.section, styles.gapAfter]}>
          {attribute.labelText}
        </MyText>
      ) : null}
      <FileSelectorWidget
        allowMultiple
        onFileSelected={(picked) => attribute.addFile({ path: picked.uri })}
      />
      {files.length > 0 || documents.length > 0 ? (
        <ScrollView horizontal style={styles.thumbs}>
          {files.map((f, i) => (
            <Thumbnail
              key={`f${i}`}
              uri={f.path}
              onPress={() =>
                navigation.push('PreviewImage', { urls: files.map((x) => x.path), initialIndex: i })
              }
              onClose={() =>
                runInAction(() => {
                  // The index comes from the thumbnails, which are drawn from the attribute's
                  // value, so it relies on value and pickedFiles holding the same files in the
                  // same order.
                  attribute.pickedFiles.splice(i, 1);
                })
              }
            />
          ))}
          {documents.map((d, i) => (
            <Thumbnail
              key={`d${d.id}`}
              uri={d.path}
              onPress={() =>
                navigation.push('PreviewImage', { urls: documents.map((x) => x.path), initialIndex: i })
              }
              onClose={() => void removeDocument(d.id)}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * The close mark appears only when onClose is given. The form passes it, and the summary leaves it
 * out to stay read-only.
 */
function Thumbnail({ uri, onPress, onClose }: { uri: string; onPress: () => void; onClose?: () => void }) {
  return (
    <View style={styles.thumb}>
      <Pressable accessibilityRole="imagebutton" onPress={onPress}>
        <Image source={{ uri }} style={styles.thumbImage} />
      </Pressable>
      {onClose ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('delete')}
          onPress={onClose}
          style={styles.close}
        >
          <AppIcon name="close" size={14} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The price form of a part that takes a plain offer. */
const PlainPriceForm = observer(function PlainPriceForm({
  controller,
  configuration,
}: {
  controller: ReplyController;
  configuration: ReplyConfiguration;
}) {
  const workNature = configuration.order?.workNatureID;
  // The seller's offer alone asks for availability, quantity and guarantee; the owner's
  // confirmation is left with the price, the computed total and perhaps notes.
  const first = configuration.isFirstLevel;
  // Runs on each keystroke in price or quantity. The configured quantity stands in while the
  // quantity field is empty, so a total appears as soon as a price is typed.
  const recompute = () => controller.fillControllers(configuration.quantity);
  // Notes are offered to business users only, and not when the configuration marks a sale.
  const isBusiness = userController().userType === UserType.Business;
  // Offers 1 to 60 days. The value is the number of days itself, so there is no entry for 0 and
  // the dropdown gets null while nothing is chosen.
  const days = Array.from({ length: 60 }, (_, i) => ({ value: i + 1, label: `${i + 1} ${tr('one_day')}` }));
  return (
    <View>
      {first && workNature !== undefined && AVAILABILITY_NATURES.has(workNature) ? (
        <MyDropdown
          label={`${tr('needed_time_to_have_part')} ${tr('optional')}`}
          value={controller.availableInDays >= 1 ? controller.availableInDays : null}
          items={days}
          onChanged={(n) => controller.setAvailableInDays(n)}
        />
      ) : null}
      <View style={styles.gap} />
      <MyTextField
        controller={controller.priceController}
        label={tr(workNature === WORKSHOPS ? 'fix_price' : 'single_price_with_added_value')}
        keyboardType="decimal-pad"
        inputFormatters={[priceFormatter]}
        highlighted
        enabled={controller.enableSinglePrice}
        onChanged={recompute}
      />
      {first && workNature !== WORKSHOPS ? (
        <>
          <View style={styles.gap} />
          <MyTextField
            controller={controller.quantityController}
            label={tr('hint_left_quantity')}
            keyboardType="number-pad"
            inputFormatters={[digitsOnly]}
            onChanged={recompute}
          />
        </>
      ) : null}
      <View style={styles.gap} />
      <MyTextField controller={controller.totalController} label={tr('hint_overall_cost')} enabled={false} />
      {first && workNature === TYRES ? <GuaranteeChoice controller={controller} /> : null}
      {isBusiness && !configuration.isSale ? (
        <>
          <View style={styles.gap} />
          <MyTextField controller={controller.notesController} label={`${tr('notes')} ${tr('optional')}`} />
        </>
      ) : null}
    </View>
  );
});

const GuaranteeChoice = observer(function GuaranteeChoice({ controller }: { controller: ReplyController }) {
  // named in the language shown: asked again after a change of language (the list shown stays meanwhile)
  const language = currentLanguage();
  // Undefined means the list is still loading and shows the spinner; an empty list means it has
  // loaded empty or failed.
  const [years, setYears] = useState<IDName[] | undefined>(undefined);
  useEffect(() => {
    // Set to false by the cleanup when the language changes or the widget goes away. An answer
    // that arrives late, in the former language, is then dropped instead of replacing the newer
    // names.
    let live = true;
    // A failure is handled as an empty list, so the spinner ends and the rest of the form stays
    // usable.
    void localDB()
      .getGuaranteeYears()
      .then(
        (list) => live && setYears(list),
        () => live && setYears([]),
      );
    return () => {
      live = false;
    };
  }, [language]);
  printLog(`(controller as ReplyController).guarantee: ${controller.guarantee}`);
  return (
    <View style={styles.gapBefore}>
      {years === undefined ? (
        <ActivityIndicator color={colors.red} />
      ) : (
        <MyDropdown
          label={tr('guarantee_years')}
          value={controller.guarantee}
          items={years.map((y) => ({ value: y.id, label: y.name }))}
          onChanged={(id) => controller.setGuarantee(id)}
        />
      )}
    </View>
  );
});

/**
 * Made once for the module, so each redraw hands the field the same formatter instead of a new
 * one.
 */
const priceFormatter = new DecimalTextInputFormatter({ decimalRange: 2 });
const digitsOnly = TextUtils.integerInputFormatter;

/** One label and value row of the summary. */
function SummaryRow({
  label,
  value,
  valueFlex,
}: {
  label: string;
  /**
   * A string is wrapped in text limited to two lines. Any other node is drawn as it is, which lets
   * long texts expand and nested rows fit in.
   */
  value: React.ReactNode;
  /**
   * The label has a share of 1, so a value of 2 gives the value column two thirds of the row.
   */
  valueFlex: number;
}) {
  return (
    <View style={styles.summaryRow}>
      <MyText style={[styles.flex, styles.summaryLabel]}>{label}</MyText>
      <View style={{ flex: valueFlex }}>
        {typeof value === 'string' ? <MyText numberOfLines={2}>{value}</MyText> : value}
      </View>
    </View>
  );
}

/**
 * Takes the text of an amount controller. Empty or unreadable text is shown as a price of zero, so
 * a row never stays blank before the first computation.
 */
const money = (text: string) => Tools.priceWithCurrency(readAmount(text) ?? 0);

/** The folded form: what was offered, read-only. */
const ReplySummary = observer(function ReplySummary({
  controller,
  configuration,
  hideOverallCost = false,
  valueFlex = 2,
  commissionRate,
  feeRate = 0.06,
}: ReplyToFormWidgetProps & { controller: BaseReplyController }) {
  if (controller instanceof ReplyController) {
    // The viewer's type and not the author's decides: a client sees the two fee rows and a total
    // that includes them, while others see the offer's own total.
    const isClient = userController().userType === UserType.Client;
    // For an offer of 230.00 with rates 0.04 and 0.06 a client gets fees of 10.58 and 16.59 and an
    // overall cost of 257.17. The stored commission is used only when none is passed in, so an
    // explicit 0 is respected.
    const cost = offerCost({
      subtotal: controller.subtotalController.text,
      discount: controller.discountController.text,
      overallCost: controller.totalController.text,
      isClient,
      commissionRate: commissionRate ?? rateDefaults().commissionRate,
      paymentFeesRate: feeRate,
    });
    const notes = controller.notesController.text;
    // Read as a number just to decide whether the row appears; the row itself shows the text as
    // typed. Unreadable text counts as 0 and hides it.
    const discount = readAmount(controller.discountController.text) ?? 0;
    return (
      <View>
        {controller.availableInDays >= 1 ? (
          <SummaryRow
            label={tr('needed_time_to_have_part')}
            value={`${controller.availableInDays} ${tr('one_day')}`}
            valueFlex={valueFlex}
          />
        ) : null}
        <SummaryRow
          label={tr('single_price')}
          value={controller.priceController.text}
          valueFlex={valueFlex}
        />
        {notes !== '' ? <SummaryRow label={tr('notes')} value={notes} valueFlex={valueFlex} /> : null}
        {configuration.showQuantity ? (
          <SummaryRow
            label={tr('hint_left_quantity')}
            value={controller.quantityController.text}
            valueFlex={valueFlex}
          />
        ) : null}
        {discount > 0 ? (
          <SummaryRow
            label={tr('hint_discount')}
            value={controller.discountController.text}
            valueFlex={valueFlex}
          />
        ) : null}
        <SummaryRow
          label={tr('hint_total_price')}
          value={money(controller.subtotalController.text)}
          valueFlex={valueFlex}
        />
        <SummaryRow
          label={tr('hint_additional_costs')}
          value={money(controller.vatController.text)}
          valueFlex={valueFlex}
        />
        {isClient ? (
          <>
            <SummaryRow
              label={tr('vantora_services')}
              value={Tools.priceWithCurrency(cost.serviceFee)}
              valueFlex={valueFlex}
            />
            <SummaryRow
              label={tr('general_service_fees')}
              value={Tools.priceWithCurrency(cost.paymentFee)}
              valueFlex={valueFlex}
            />
          </>
        ) : null}
        {hideOverallCost ? null : (
          <SummaryRow
            label={tr('hint_overall_cost')}
            value={Tools.priceWithCurrency(cost.overall)}
            valueFlex={valueFlex}
          />
        )}
      </View>
    );
  }
  // From here on the controller is an attribute form. Its filled fields come first, then
  // specifications and notes when they are not empty, and the pictures last.
  const specifications = controller.submittedSpecifications;
  const notes = controller.submittedNotes;
  return (
    <View>
      {controller.filledElements.map((a, i) => (
        <CollapsedCell key={i} attribute={a} valueFlex={valueFlex} />
      ))}
      {specifications ? (
        <SummaryRow
          label={tr('specifications')}
          value={<ExpandableText text={specifications} />}
          valueFlex={valueFlex}
        />
      ) : null}
      {notes ? (
        <SummaryRow label={tr('notes')} value={<ExpandableText text={notes} />} valueFlex={valueFlex} />
      ) : null}
      {controller.filledFiles.map((a, i) =>
        a instanceof PickImageAttribute ? <SummaryPictures key={`p${i}`} attribute={a} /> : null,
      )}
    </View>
  );
});

function SummaryPictures({ attribute }: { attribute: PickImageAttribute }) {
  // Picked files and stored documents are drawn one after the other, but each group opens the
  // preview with its own list, so the index counts within the group. The f and d prefixes keep the
  // keys of the two groups apart.
  const files = Array.isArray(attribute.value) ? (attribute.value as LocalFile[]) : [];
  const docs = attribute.existingDocuments;
  return (
    <View style={styles.gapAfter}>
      <MyText style={styles.summaryLabel}>{attribute.label ?? ''}</MyText>
      <ScrollView horizontal style={styles.thumbs}>
        {files.map((f, i) => (
          <Thumbnail
            key={`f${i}`}
            uri={f.path}
            onPress={() =>
              navigation.push('PreviewImage', { urls: files.map((x) => x.path), initialIndex: i })
            }
          />
        ))}
        {docs.map((d, i) => (
          <Thumbnail
            key={`d${d.id}`}
            uri={d.path}
            onPress={() =>
              navigation.push('PreviewImage', { urls: docs.map((x) => x.path), initialIndex: i })
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The value a summary row shows for one filled attribute. */
export function collapsedValue(attribute: AttributeView): string {
  if (attribute instanceof TextFieldAttribute) return valueText(attribute.value) ?? '';
  // Shows the option's name, since the stored value is only its id.
  if (attribute instanceof SingleSelectAttribute) return attribute.chosen?.name ?? '';
  if (attribute instanceof EitherAttribute) {
    // With an active field its value is shown, even if that is still empty. Without one the choice
    // itself is the answer, so its name is shown, for example Compromise.
    const active = attribute.active;
    return active !== undefined
      ? (valueText(active.value) ?? '')
      : (attribute.choices[attribute.activeIndex]?.name ?? '');
  }
  if (attribute instanceof DropdownAttribute) {
    const name = attribute.selected?.name ?? '';
    // Only the distance counter is shortened, to a form such as 900K - 1M; other dropdowns show
    // the option's name in full.
    return attribute.key === 'distance_counter' ? convertDistanceCounterValue(name) : name;
  }
  // Kinds without a text of their own, such as pictures and dividers, end up here.
  return '';
}

function CollapsedCell({ attribute, valueFlex }: { attribute: AttributeView; valueFlex: number }) {
  if (attribute instanceof WidgetSwitcherAttribute) {
    const active = attribute.active;
    // The nested cell sits inside the value column of the outer row, so it splits that narrower
    // space evenly instead of using the outer share.
    const inner = active === undefined ? null : <CollapsedCell attribute={active} valueFlex={1} />;
    // Without a label an outer row would only add an empty column, so the active field's row
    // stands alone, or nothing is drawn if no field is active.
    if ((attribute.label ?? '') === '') return inner;
    return <SummaryRow label={attribute.label ?? ''} value={inner} valueFlex={valueFlex} />;
  }
  return <SummaryRow label={attribute.label ?? ''} value={collapsedValue(attribute)} valueFlex={valueFlex} />;
}

/**
 * Margins and positions use start and end instead of left and right, so the layout mirrors itself
 * in a right-to-left language such as Arabic. The close mark is placed absolutely over the corner
 * of its thumbnail and takes no room in the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { height: 1, marginTop: 4, backgroundColor: colors.border },
  gap: { height: 8 },
  gapAfter: { marginBottom: 8 },
  gapBefore: { marginTop: 8 },
  gapStart: { marginStart: 8 },
  section: { color: colors.red, fontWeight: '700' },
  divider: { height: 1, marginTop: 8, backgroundColor: colors.border },
  thumbs: { marginTop: 8 },
  thumb: { width: 100, height: 100, marginEnd: 8 },
  thumbImage: { width: 100, height: 100, borderRadius: 6, backgroundColor: colors.border },
  close: {
    position: 'absolute',
    top: 2,
    end: 2,
    backgroundColor: colors.white,
    borderRadius: 10,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summaryRow: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  summaryLabel: { color: colors.darkGrey, fontWeight: '700', paddingEnd: 8 },
});
