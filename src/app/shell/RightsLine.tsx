import React from 'react';
import { StyleSheet, Text } from 'react-native';

/** The footer line with the current year. */
export function RightsLine() {
  const year = new Date().getFullYear();
  return <Text style={styles.text}>{`جميع الحقوق محفوظة © ${year} فانتورا`}</Text>;
}

const styles = StyleSheet.create({
  text: { color: '#555555', fontSize: 13, textAlign: 'center', paddingVertical: 12 },
});
