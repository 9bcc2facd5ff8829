/*
 * Shows one ignored order with its owner's details and its parts as read-only forms, and lets the
 * user take the ignoring back. The screen makes one controller from the order it was opened with;
 * the controller fetches that order afresh, builds a form per part and looks up the company's name
 * last. Its observable fields make the components redraw as these results arrive. Forms and order
 * items are matched by index, so both are replaced together. A change of language rebuilds the
 * forms from the order already held, and a successful cancelling closes the screen with a result
 * for its opener.
 */
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { webservice } from '../../api/Webservice';
import { userController } from '../../app/controllers/UserController';
import { localDB } from '../../app/database';
import { onLanguageChange } from '../../core/language';
import { printLog } from '../../core/log';
import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenProps } from '../../app/navigation/screens';
import { FormWidget } from '../../forms/FormWidget';
import { SubFormController } from '../../forms/controllers/SubFormController';
import { HarajOrder } from '../../models/haraj/HarajOrder';
import type { IDName } from '../../models/lookup/IDName';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { MyText, dateRun } from '../../ui/text';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Utils } from '../../ui/utils/Utils';
import { Views } from '../../ui/views/Views';
import { countriesOrderOf } from '../../ui/views/countriesLookup';
import { RequestUtils } from '../delivery/RequestUtils';
import { LabelRow } from '../buy-orders/views/OrderRows';
import { cancelIgnore } from './IgnoredOrders';
import { cardStyles } from '../buy-orders/views/cardStyles';
import { failureSaid } from '../../app/overlay/failureSaid';

/** What the screen reads of the service: the seam the tests replace. */
export interface IgnoredItemsEnvironment {
  /**
   * Null stands for no order to be had; load treats it like a failed fetch, only without a log
   * line.
   */
  fetchOrder(orderId: number): Promise<BaseOrder | null>;
  /**
   * Null is read as an empty list, which leaves the company without a name.
   */
  companies(categoryId: number): Promise<IDName[] | null>;
}

const appEnvironment: IgnoredItemsEnvironment = {
  async fetchOrder(orderId) {
    // The user is read at each fetch, not once at the start. Without an id or a token the service
    // is not asked, and the null answer leads load to the owner-only view.
    const { id, token } = userController();
    if (id === undefined || token === undefined) return null;
    return webservice().getOrder(id, token, orderId);
  },
  companies: (categoryId) => webservice().getCompaniesOfWorkNature(categoryId, false),
};

/**
 * One ignored order fetched again, its parts read-only. An order that cannot
 * be fetched again, or a haraj order, shows its owner alone: the ignoring can
 * still be cancelled.
 */
export class IgnoredOrderItemsController {
  /**
   * Starts as the order handed over by the opener and is replaced by the fetched one, so the
   * owner's rows have something to show even when the fetch fails.
   */
  order: BaseOrder;
  /**
   * Entry i belongs to order.items[i], which the sold-out mark relies on. An empty array gives the
   * owner-only view.
   */
  partControllers: SubFormController[] = [];
  company: IDName | undefined = undefined;
  /**
   * Set whether or not the fetch brought an order. It says nothing about the forms, which finish
   * loading on their own.
   */
  loaded = false;
  /** Counts the forms' rebuilds for a change of language: only the latest one is shown. */
  private relabelRun = 0;

  constructor(
    given: BaseOrder,
    private readonly env: IgnoredItemsEnvironment = appEnvironment,
  ) {
    this.order = given;
    // Order and company are tracked by reference and the array of forms by its entries, so MobX
    // leaves the models and form controllers inside them as they are.
    makeObservable(this, {
      order: observableRef,
      partControllers: observableShallow,
      company: observableRef,
      loaded: observable,
    });
  }

  get finishedLoading(): boolean {
    // For an empty array every answers true, so the owner-only view is finished as soon as loaded
    // is set. With three forms of which two are ready the answer is still false.
    return this.loaded && this.partControllers.every((c) => c.isFormLoaded);
  }

  async load(): Promise<void> {
    let fetched: BaseOrder | null = null;
    try {
      // A rejected fetch is logged and leaves fetched null, so a failure and a missing order take
      // the same way out below.
      fetched = await this.env.fetchOrder(this.order.id);
    } catch (error) {
      printLog(`[IGNORED ORDER][NOT LOADED][${error instanceof Error ? error.message : String(error)}]`);
    }
    if (!fetched || fetched instanceof HarajOrder) {
      runInAction(() => {
        this.loaded = true;
      });
      return;
    }
    const order = fetched;
    const controllers = await this.formsOf(order);
    const company = order.workNatureCompanyId;
    runInAction(() => {
      // One action for all three fields: an observer running in between could pair the new order's
      // items with the old forms, or see loaded without forms and take it for the owner-only view.
      this.order = order;
      this.partControllers = controllers;
      this.loaded = true;
    });
    // Only a whole number above zero is looked up: '12' passes as 12, while '0', '1.5' or text
    // that is no number ends here and the company stays unset.
    const category = Number(controllers[0]?.workNature?.categoryID ?? '');
    if (controllers.length === 0 || !Number.isInteger(category) || category <= 0) return;
    // the company's name is a label only: the parts stay usable without it
    const companies = await this.env.companies(category).catch((error: unknown) => {
      printLog(`[IGNORED ITEMS][COMPANIES][${String(error)}]`);
      return null;
    });
    runInAction(() => {
      // No match gives undefined, and the company row then shows an empty value.
      this.company = (companies ?? []).find((c) => c.id === company);
    });
  }

  /** One read-only form per part, built in the current language. */
  private async formsOf(order: BaseOrder): Promise<SubFormController[]> {
    const workNature = await localDB()
      .findWorkNature(order.workNatureID)
      .catch((error: unknown) => {
        // the parts show without their work nature's fields; opening the screen again reads it anew
        failureSaid('IGNORED ITEMS][WORK NATURE', error);
        return undefined;
      });
    const company = order.workNatureCompanyId;
    // The mapping keeps the order of the items; index i of the result must stand for item i.
    return order.items.map((part) => {
      // The company id goes in both as text and as it is. An unset id has to stay undefined, since
      // String(undefined) would pass the word 'undefined' off as a company.
      const c = new SubFormController(
        order.requestType === 'sale',
        workNature,
        Utils.getUserTypeFromString(order.userType ?? '', false),
        company === undefined ? undefined : String(company),
        { part, companyID: company },
      );
      c.collapse(false, false);
      return c;
    });
  }

  /**
   * From now on a change of language builds the parts' forms again from the order as fetched (they
   * are read-only: nothing is lost), shown once all are in place. Answers the stop.
   */
  followLanguage(): () => void {
    const stop = onLanguageChange(() => void this.relabel());
    return () => {
      stop();
      // Raising the count makes a rebuild still under way look outdated, so it drops its forms
      // once the screen has gone.
      this.relabelRun += 1;
    };
  }

  private async relabel(): Promise<void> {
    // Kept for the comparison after the waits: a different array by then means the forms were
    // replaced in the meantime.
    const forms = this.partControllers;
    if (!this.loaded || forms.length === 0) return;
    // Two quick changes get runs 1 and 2. When run 1 ends its waits the count stands at 2, so its
    // forms are dropped, whichever run finishes first.
    const run = ++this.relabelRun;
    const fresh = await this.formsOf(this.order);
    // The old forms stay on the screen until each new one has signalled, which keeps the page from
    // falling back to its spinner.
    await Promise.all(fresh.map((form) => form.loadedSignal));
    if (run !== this.relabelRun || this.partControllers !== forms) return;
    runInAction(() => {
      this.partControllers = fresh;
    });
  }
}

const PartCard = observer(function PartCard({
  form,
  order,
  companyName,
  soldOut,
}: {
  form: SubFormController;
  order: BaseOrder;
  /**
   * Undefined until the lookup has answered, and afterwards too when it found no match.
   */
  companyName: string | undefined;
  soldOut: boolean;
}) {
  return (
    <View style={[cardStyles.raised, styles.card]}>
      {form.isFormLoaded ? (
        <FormWidget
          controller={form}
          workNatureID={order.workNatureID}
          subWorkNatureID={order.subWorkNatureId}
          categoryID={form.workNature?.categoryID}
          companyName={companyName}
          coverType={form.part?.coverType}
          powerSource={form.part?.powerSource}
          oilType={form.part?.oilType}
          columns={1}
        />
      ) : (
        <ActivityIndicator color={colors.red} />
      )}
      {soldOut ? (
        <View style={styles.soldOutRow}>
          <MyText variant="titleMedium" style={styles.soldOut}>
            {tr('quantity_is_over')}
          </MyText>
        </View>
      ) : null}
    </View>
  );
});

/** One ignored order's owner and parts, with the cancelling of the ignoring. */
export const IgnoredOrderItems = observer(function IgnoredOrderItems({
  args,
}: ScreenProps<{ order: BaseOrder }>) {
  // Made once per mounted screen; a later render with other args keeps this controller and its
  // order.
  const [controller] = useState(() => new IgnoredOrderItemsController(args.order));
  useEffect(() => {
    // An effect undone at once clears the timer, so its load never starts.
    const timer = setTimeout(() => void controller.load(), 0);
    const stopFollowing = controller.followLanguage();
    return () => {
      clearTimeout(timer);
      stopFollowing();
    };
  }, [controller]);
  // Read from the controller at each render, so the rows move from the given order to the fetched
  // one.
  const order = controller.order;
  // The page waits for the forms too, not for the fetch alone. A part is marked as sold out on a
  // quantity of exactly 0; an unset quantity does not mark it.
  return (
    <View style={styles.page}>
      {Views.appBar(tr('order_content'))}
      {!controller.finishedLoading ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.red} size="large" accessibilityLabel={tr('please_wait')} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <MyText variant="titleMedium" style={styles.title}>
            {tr('seller_information')}
          </MyText>
          {controller.partControllers.length > 0 ? (
            <LabelRow label={tr('company')} value={controller.company?.name ?? ''} />
          ) : null}
          <LabelRow label={tr('client_name')} value={order.userName ?? ''} />
          {Views.countriesView(countriesOrderOf(order), { spaceBetween: 2 })}
          {RequestUtils.shouldDisplayMobile(order) && order.userMobile ? (
            <LabelRow label={tr('phone')} value={Views.renderMobile(order.userMobile)} />
          ) : null}
          <LabelRow label={tr('date')} value={dateRun(order.createdAt)} />
          <View style={styles.gap} />
          {controller.partControllers.map((form, i) => (
            <PartCard
              key={form.part?.id ?? i}
              form={form}
              order={order}
              companyName={controller.company?.name}
              soldOut={order.items[i]?.quantity === 0}
            />
          ))}
          {Views.mButton(
            tr('cancel_ignore'),
            async () => {
              // The true is the result the list of ignored orders waits for before it removes the
              // row. When the cancelling fails the screen stays open, so it can be tried again.
              if (await cancelIgnore(order.id)) navigation.pop(1, true);
            },
            { minWidth: Number.MAX_VALUE },
          )}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  title: { color: colors.red, marginBottom: 8 },
  gap: { height: 12 },
  card: { marginBottom: 16, padding: 16 },
  // at the card's bottom trailing corner: a row laid out in the language's direction
  soldOutRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  soldOut: { color: colors.red },
});
