/*
 * Draws the screen for answering another user's haraj listing, with the listing's contact rows
 * above the user's own earlier replies and the reply forms. One HarajReplyModel, made with the
 * screen, holds the order, the part forms and the reply controllers. It is started after the first
 * drawing and disposed with the screen. The components observe it and decide nothing about the
 * reply themselves: its flags choose which blocks appear, and the send button hands control back
 * to it.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { localDB } from '../../../app/database';
import type { ScreenProps } from '../../../app/navigation/screens';
import type { BaseOrder } from '../../../models/order/BaseOrder';
import { tr } from '../../../ui/strings';
import { MyText, dateRun } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Utils } from '../../../ui/utils/Utils';
import { Views } from '../../../ui/views/Views';
import { FirstReplyController } from '../../replies/FirstReplyController';
import { ReplyConfiguration } from '../../replies/ReplyConfiguration';
import { ReplyController } from '../../replies/ReplyController';
import { ReplyToFormWidget } from '../../replies/ReplyToFormWidget';
import { harajReplyEnvironment } from './harajReplyEnvironment';
import { HarajPartSummary } from './HarajPartSummary';
import { HarajReplyModel, type HarajReplyEnvironment } from './HarajReplyModel';
import { MyHarajReplies } from './MyHarajReplies';
import { FormScrollView } from '../../../ui/views/FormScrollView';

/**
 * This screen does no arithmetic with the two rates; it passes both unchanged to the reply form of
 * every part.
 */
const COMMISSION_RATE = 0.04;
const FEE_RATE = 0.06;

/**
 * A string value is wrapped in MyText because React Native refuses bare text inside a View; any
 * other node is placed as it is.
 */
function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <MyText style={styles.labelText}>{label}</MyText>
      </View>
      <View style={styles.value}>{typeof value === 'string' ? <MyText>{value}</MyText> : value}</View>
    </View>
  );
}

/** The names of the listing's countries; nothing until the lookup finds at least one. */
function CountriesRow({ ids }: { ids: readonly number[] }) {
  const [names, setNames] = useState<string[]>([]);
  // The effect depends on this text, since arrays are compared by identity: [3, 7] becomes "3,7"
  // and is split back into the same numbers. Empty text needs its own branch below, because
  // splitting it would give one empty piece, which Number turns into the id 0.
  const key = ids.join(',');
  useEffect(() => {
    let live = true;
    // the joined ids name what is asked: a new array of the same ids asks nothing again
    const asked = key === '' ? [] : key.split(',').map(Number);
    // A lookup that finds nothing and one that fails both end in an empty list, so the row
    // disappears and the rest of the screen carries on.
    localDB()
      .findCountries(asked)
      .then(
        (found) => live && setNames((found ?? []).map((c) => c.name)),
        () => live && setNames([]),
      );
    // Runs when the ids change or the row goes away. A late answer for the old ids is then dropped
    // and can't overwrite the names of the new ones.
    return () => {
      live = false;
    };
  }, [key]);
  if (names.length === 0) return null;
  return <Row label={tr('hint_country')} value={names.join(`${Utils.comma} `)} />;
}

/**
 * Draws one card for each part form. The key of the reply widget names the kind of its controller
 * as well as the index, so replacing a price controller with a form controller in the same place
 * mounts a new widget instead of reusing the old one's state.
 */
const PartCards = observer(function PartCards({ model }: { model: HarajReplyModel }) {
  const order = model.order;
  if (!order) return null;
  // The quantity of the order's first item governs all the cards. A missing quantity counts as 1
  // and shows the reply forms, while 0 leaves only the summaries.
  const quantity = order.items[0]?.quantity;
  return (
    <View>
      {model.partForms.map((form, i) => {
        // Forms and controllers are paired by position, so the two lists in the model must keep
        // the same order. A form without a controller at its index gets a card with no reply
        // widget.
        const controller = model.replyControllers[i];
        return (
          <View key={form.part?.id ?? i} style={styles.card} testID={`haraj-part-card-${i}`}>
            <HarajPartSummary controller={form} />
            {(quantity ?? 1) > 0 && controller ? (
              <ReplyToFormWidget
                key={`reply-to-part-${i}-${controller instanceof ReplyController ? 'price' : 'form'}`}
                configuration={
                  new ReplyConfiguration({
                    isFirstLevel: true,
                    firstController: controller instanceof FirstReplyController ? controller : undefined,
                    plainController: controller instanceof ReplyController ? controller : undefined,
                    quantity,
                    isSale: order.requestType === 'sale',
                  })
                }
                collapsed={false}
                valueFlex={2}
                commissionRate={COMMISSION_RATE}
                feeRate={FEE_RATE}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

export interface FirstReplyToHarajOrderProps extends ScreenProps<{ order: BaseOrder }> {
  /** Tests give their own surroundings. */
  environment?: HarajReplyEnvironment;
}

/** The screen on which a user answers another user's haraj listing and follows his own replies to it. */
export const FirstReplyToHarajOrder = observer(function FirstReplyToHarajOrder({
  args,
  environment,
}: FirstReplyToHarajOrderProps) {
  // The initialiser runs once, so the model keeps the order and environment of the first drawing;
  // later changes to these props don't reach it.
  const [model] = useState(() => new HarajReplyModel(args.order, environment ?? harajReplyEnvironment()));
  useEffect(() => {
    // The start is put off to the next timer turn. A screen removed before then clears the timer,
    // and its model is disposed without that start having run.
    const timer = setTimeout(() => void model.start(), 0);
    return () => {
      clearTimeout(timer);
      model.dispose();
    };
  }, [model]);
  // The order is tested together with the loading flag, so the spinner also stays when loading has
  // ended without an order. Once there is one, the date row keeps only the part before the first
  // "T" or space: "2024-05-01T10:30" gives "2024-05-01". The send button sits inside the parts
  // block, so it needs both showsParts and allowSend.
  const order = model.order;
  return (
    <View style={styles.page}>
      {Views.appBar(tr(model.title))}
      {model.isLoading || !order ? (
        <View style={styles.centre} accessibilityLabel="loading">
          <ActivityIndicator color={colors.red} size="large" />
        </View>
      ) : (
        <FormScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          // in a browser every scroll counts as a drag and would take the focus from the field being typed in
          keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
          keyboardShouldPersistTaps="handled"
        >
          <MyText style={styles.heading}>{tr(model.heading)}</MyText>
          <Row label={tr('client_name')} value={order.userName ?? ''} />
          <CountriesRow ids={model.countryIds} />
          <Row label={tr('phone')} value={Views.renderMobile(order.userMobile ?? '')} />
          <Row label={tr('date')} value={dateRun(order.createdAt.split(/[T ]/)[0])} />
          <View style={styles.gap} />
          {model.showsReplies ? (
            <MyHarajReplies order={order} partControllers={model.partForms} onLoaded={() => {}} />
          ) : null}
          {model.showsParts ? (
            <>
              <PartCards model={model} />
              {model.allowSend
                ? Views.mButton(tr('send'), () => void model.send(), {
                    filled: true,
                    minWidth: Number.MAX_VALUE,
                  })
                : null}
            </>
          ) : null}
        </FormScrollView>
      )}
    </View>
  );
});

/**
 * The cards carry two sets of shadow values because Android draws its shadow from elevation and
 * iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  heading: { fontWeight: '700', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { flex: 1 },
  labelText: { color: colors.red },
  value: { flex: 2 },
  gap: { height: 16 },
  card: {
    marginBottom: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
