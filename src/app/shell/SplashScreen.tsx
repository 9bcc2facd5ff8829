import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { registerScreen } from '../navigation/screens';
import { RightsLine } from './RightsLine';

const logo = require('../../../assets/images/logo.png');

export function SplashScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        { paddingBottom: insets.bottom, paddingStart: insets.left, paddingEnd: insets.right },
      ]}
    >
      <View style={styles.logoBox}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Vantora" />
      </View>
      <RightsLine />
    </View>
  );
}

registerScreen('SplashScreen', SplashScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  logoBox: { flex: 1, margin: 75, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%', maxWidth: 240, maxHeight: 240 },
});
