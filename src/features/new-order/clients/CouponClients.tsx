/*
 * Draws the client names that a coupon check returns. The controller holds the request and its
 * state, the mount effect starts the first load, and the observer wrapper redraws as the names and
 * the refreshing flag change.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';

import type { CouponClientsArgs } from '../../../app/navigation/ScreenParamList';
import type { ScreenProps } from '../../../app/navigation/screens';
import { webservice } from '../../../api/Webservice';
import { tr } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Views } from '../../../ui/views/Views';
import { CouponClientsController } from './audienceControllers';
import { styles } from './ViewAllClients';

/** The clients a purchase from whom earns the coupon's discount (the first page). */
export const CouponClients = observer(function CouponClients({ args }: ScreenProps<CouponClientsArgs>) {
  // The initialiser runs once per mount, so the request keeps the args of the first render and
  // every refresh repeats the same check.
  const [c] = useState(
    () =>
      new CouponClientsController(() =>
        webservice().checkCoupon(
          args.clientType,
          args.clientClassifications,
          args.coupon,
          args.countries,
          args.companyWorkNatureId,
          args.workNatureId,
        ),
      ),
  );
  useEffect(() => {
    void c.onRefresh();
  }, [c]);
  // A refresh empties the names first, so pulling the list swaps it for the spinner until the
  // answer comes. The index in each row key keeps two clients of the same name apart.
  return (
    <View style={styles.page}>
      {Views.appBar(tr('select_clients'))}
      {c.refreshing && c.names.length === 0 ? (
        <ActivityIndicator style={styles.center} color={colors.red} />
      ) : c.names.length === 0 ? (
        <MyText style={styles.center}>{tr('no_clients_msg')}</MyText>
      ) : (
        <FlatList
          data={c.names}
          keyExtractor={(name, i) => `${i}-${name}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <MyText style={styles.line}>{item}</MyText>}
          refreshControl={<RefreshControl refreshing={c.refreshing} onRefresh={() => void c.onRefresh()} />}
        />
      )}
    </View>
  );
});
