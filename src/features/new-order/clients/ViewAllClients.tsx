/*
 * Lists the clients of one order and loads further pages as the reader scrolls. The mount effect
 * asks for the first page, reaching the end of the list asks for the next, and the controller
 * decides whether there is one to ask for.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../app/navigation/screens';
import { webservice } from '../../../api/Webservice';
import { tr } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { Views } from '../../../ui/views/Views';
import { OrderAudienceController } from './audienceControllers';

/** The clients an order was sent to. */
export const ViewAllClients = observer(function ViewAllClients({ args }: ScreenProps<{ requestId: number }>) {
  // Built once per mount, so the controller stays bound to the request id of the first render.
  const [c] = useState(
    () => new OrderAudienceController(args.requestId, (id, page) => webservice().getOrderClients(id, page)),
  );
  useEffect(() => {
    void c.onRefresh();
  }, [c]);
  // The lines stay during a refresh, so the large spinner appears only while there is nothing to
  // show; otherwise the pull control marks the load.
  return (
    <View style={styles.page}>
      {Views.appBar(tr('targeted_clients'))}
      {c.refreshing && c.clients.length === 0 ? (
        <ActivityIndicator style={styles.center} color={colors.red} />
      ) : c.clients.length === 0 ? (
        <MyText style={styles.center}>{tr('no_clients_msg')}</MyText>
      ) : (
        <FlatList
          data={c.clients}
          keyExtractor={(client) => String(client.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <MyText style={styles.line}>{item.name}</MyText>}
          refreshControl={<RefreshControl refreshing={c.refreshing} onRefresh={() => void c.onRefresh()} />}
          onEndReached={() => void c.onLoad()}
        />
      )}
    </View>
  );
});

/**
 * The coupon clients screen uses these styles too, so a change here alters both screens.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, textAlign: 'center', marginTop: 32 },
  list: { padding: 16 },
  line: { paddingTop: 8, paddingBottom: 8 },
});
