/*
 * Draws a payment method as a coloured tile holding either a word or an icon. The icon name passed
 * in picks an entry of MARKS, which gives the word, the colours and sometimes an AppIcon name; the
 * height then sets the size of whatever is drawn. The tile takes its width from its parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MyText } from '../../../ui/text';
import { AppIcon, type IconName } from '../../../ui/icons';

/**
 * The app's own marks of the payment methods: the method's name set as a
 * word mark on its tile. They stand where the method's picture goes.
 */
const MARKS: Record<string, { word: string; color: string; background: string; icon?: IconName }> = {
  tabby: { word: 'tabby', color: '#292929', background: '#3BFFC1' },
  tamara: { word: 'tamara', color: '#FFFFFF', background: '#2B2B2B' },
  mis_pay: { word: 'MIS Pay', color: '#FFFFFF', background: '#1B4D89' },
  madfu: { word: 'Madfu', color: '#FFFFFF', background: '#5A2D82' },
  emkan: { word: 'Emkan', color: '#FFFFFF', background: '#00847F' },
  mada: { word: 'mada', color: '#1A4C8B', background: '#FFFFFF' },
  stc_pay: { word: 'stc pay', color: '#FFFFFF', background: '#4F008C' },
  visa: { word: 'VISA', color: '#1A1F71', background: '#FFFFFF' },
  mastercard: { word: 'mastercard', color: '#FFFFFF', background: '#EB6F16' },
  bank_transfer: { word: '', icon: 'bank', color: '#393530', background: '#FFFFFF' },
  apple_pay: { word: 'Pay', color: '#FFFFFF', background: '#000000' },
};

export function MethodLogo({ icon, label, height = 48 }: { icon: string; label: string; height?: number }) {
  // A name absent from MARKS is still drawn: the name itself becomes the word, dark on white, so a
  // new method needs no entry here to be visible.
  const mark = MARKS[icon] ?? { word: icon, color: '#393530', background: '#FFFFFF' };
  // long words are set smaller so that the whole word fits the tile
  const size = Math.round(height * 0.42 * Math.min(1, 7 / Math.max(1, mark.word.length)));
  // The tile is a single image to a screen reader, which reads the translated label instead of the
  // word inside. At the default height of 48, "tabby" (5 letters) is set at 20, while "mastercard"
  // (10 letters) is scaled by 0.7 to 14.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.tile, { backgroundColor: mark.background, height }]}
    >
      {mark.icon ? (
        <AppIcon name={mark.icon} size={Math.round(height * 0.6)} color={mark.color} />
      ) : (
        <MyText numberOfLines={1} style={[styles.word, { color: mark.color, fontSize: size }]}>
          {mark.word}
        </MyText>
      )}
    </View>
  );
}

/**
 * The fixed left-to-right direction keeps the Latin words in order when the app runs in a
 * right-to-left language.
 */
const styles = StyleSheet.create({
  tile: {
    alignSelf: 'stretch',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    direction: 'ltr',
  },
  word: { fontWeight: '800', writingDirection: 'ltr' },
});
