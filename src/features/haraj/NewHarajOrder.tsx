/*
 * Builds a form controller from the screen's arguments, shows the form once it has loaded and
 * hands it to submitHarajOrder when "send" is pressed. The form is mounted from the start but
 * fully transparent, with a spinner laid over it. When isFormLoaded turns true, the spinner goes
 * and the form fades in. "Cancel" pops one screen without submitting.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenParamList } from '../../app/navigation/ScreenParamList';
import type { ScreenProps } from '../../app/navigation/screens';
import { SubFormController } from '../../forms/controllers/SubFormController';
import { FormWidget } from '../../forms/FormWidget';
import { trAny, tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { formWorkNature, harajFormKey, harajTitleKey, submitHarajOrder } from './harajOrderForm';

/** The haraj order form of one side, kind and condition, built by the form engine and posted as one part. */
export const NewHarajOrder = observer(function NewHarajOrder({
  args,
}: ScreenProps<ScreenParamList['NewHarajOrder']>) {
  // The lazy initializer makes one controller per mount, so what it holds survives re-renders. New
  // args on a mounted screen would change the title but not this controller.
  const [form] = useState(() => SubFormController.haraj(harajFormKey(args), args.isSale));
  // Kept in a ref so that re-renders go on using the same animated value; a new one would start at
  // 0 again and hide the form.
  const opacity = useRef(new Animated.Value(0)).current;
  // Read during the render so that the observer draws again when the flag changes; the effect
  // below depends on it too.
  const loaded = form.isFormLoaded;
  useEffect(() => {
    // Nothing is animated while loading. Once loaded, the opacity goes from 0 to 1 in 300 ms.
    if (loaded) Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [loaded, opacity]);
  return (
    <View style={styles.root}>
      {Views.appBar(trAny(harajTitleKey(args)))}
      <View style={styles.body}>
        <Animated.View style={[styles.body, { opacity }]}>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <FormWidget controller={form} categoryID={formWorkNature(args.isCar)} />
            <View style={styles.buttons}>
              <View style={styles.cell}>
                {Views.mButton(tr('send'), () => void submitHarajOrder(form, args, args.hiddenFields), {
                  filled: true,
                  minWidth: 0,
                })}
              </View>
              <View style={styles.gap} />
              <View style={styles.cell}>
                {Views.mButton(tr('cancel'), () => navigation.pop(1), { minWidth: 0 })}
              </View>
            </View>
          </ScrollView>
        </Animated.View>
        {loaded ? null : (
          <View style={styles.overlay} accessibilityLabel="loading">
            <ActivityIndicator size="large" color={colors.red} />
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The overlay fills the body and not the root, so the app bar stays uncovered while loading. The
 * two button cells share the row equally, on either side of a gap of 8.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  column: { padding: 16, paddingBottom: 48 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  cell: { flex: 1 },
  gap: { width: 8 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
