import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import type { Vehicle } from '../../../models/lookup/Vehicle';
import { tr } from '../../../ui/strings';
import { MediaUtils } from '../../../ui/utils/MediaUtils';
import { bodyNumberImage, shownName } from '../replies/OrderContentController';
import { cardStyles } from './cardStyles';
import { LabelRow } from './OrderRows';

/**
 * The vehicle an order's first part describes, as label and value rows; a
 * value the part does not give draws no row. `hasModel`: the part names a
 * model year (a vehicle record otherwise carries a default one).
 */
export function OrderVehicleCard({ vehicle, hasModel }: { vehicle: Vehicle; hasModel: boolean }) {
  const company = shownName(vehicle.companyObj.name);
  const name = shownName(vehicle.vehicleObj.name);
  const body = vehicle.bodyNumber?.trim() ?? '';
  const image = bodyNumberImage(body) ?? (MediaUtils.isLocalFilePath(body) ? body : undefined);
  const model = hasModel ? vehicle.model : undefined;
  // a vehicle of which nothing is known draws no card
  if (!company && !name && model === undefined && body === '') return null;
  return (
    <View style={[cardStyles.raised, styles.card]}>
      {company ? <LabelRow label={tr('company')} value={company} /> : null}
      {name ? <LabelRow label={tr(vehicle.type === 1 ? 'car' : 'container_type')} value={name} /> : null}
      {model !== undefined ? <LabelRow label={tr('model')} value={String(model)} /> : null}
      {body !== '' ? (
        <LabelRow
          label={tr('body_number')}
          value={
            image ? (
              <Pressable
                accessibilityRole="imagebutton"
                accessibilityLabel={tr('body_number')}
                onPress={() => navigation.push('PreviewImage', { urls: [image], initialIndex: 0 })}
              >
                <Image source={{ uri: image }} style={styles.image} />
              </Pressable>
            ) : (
              body
            )
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 8, padding: 12 },
  image: { width: 100, height: 100 },
});
