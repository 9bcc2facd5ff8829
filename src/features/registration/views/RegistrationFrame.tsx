import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentLanguage } from '../../../app/language';
import { navigation } from '../../../app/navigation/NavigationService';
import { useScreenTitle } from '../../../app/navigation/useScreenTitle';
import { WEB_VIEW_SCREEN } from '../../../app/webview/MyWebViewController';
import { tr } from '../../../ui/strings';
import { colors } from '../../../ui/theme';
import { PlainCheckBox } from '../../../ui';
import { Views } from '../../../ui/views/Views';
import { policyUrl } from '../../auth/settings';
import { LoadingCover } from '../../auth/views/LoadingCover';
import { SettingsButton } from '../../auth/views/SettingsButton';
import { MyText } from '../../../ui/text';

/** The paged registration screen: progress title, the current page, buttons, dots and rights line. */
export function RegistrationFrame({
  loading,
  page,
  pageCount,
  title,
  children,
  buttons,
}: {
  loading: boolean;
  page: number;
  pageCount: number;
  title: string;
  children: ReactNode;
  buttons: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  useScreenTitle(title);
  return (
    <LoadingCover loading={loading}>
      <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.bar}>
          {Array.from({ length: page }, (_, i) => (
            <View key={i} style={styles.smallDot} />
          ))}
          <View style={styles.bigDot} />
          <MyText variant="heading" accessibilityRole="header" style={styles.title} numberOfLines={1}>
            {title}
          </MyText>
          <SettingsButton />
        </View>
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.card}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        <View style={styles.buttons}>{buttons}</View>
        <View style={styles.dots}>
          {Array.from({ length: Math.min(pageCount, 5) }, (_, i) => (
            <View key={i} style={[styles.dot, i === page ? styles.dotOn : null]} />
          ))}
        </View>
        {Views.allRightsReserved}
      </View>
    </LoadingCover>
  );
}

/** The two equal buttons under the pages. */
export function PagerButtons({
  first,
  last,
  onCancel,
  onPrevious,
  onNext,
  onDone,
}: {
  first: boolean;
  last: boolean;
  onCancel: () => void;
  onPrevious: () => void;
  onNext: () => void;
  onDone: () => void;
}) {
  return (
    <>
      <View style={styles.button}>
        {first
          ? Views.mButton(tr('cancel'), onCancel, { minWidth: 0 })
          : Views.mButton(tr('previous'), onPrevious, { minWidth: 0 })}
      </View>
      <View style={styles.button}>
        {last
          ? Views.mButton(tr('done'), onDone, { minWidth: 0, filled: true })
          : Views.mButton(tr('next'), onNext, { minWidth: 0, filled: true })}
      </View>
    </>
  );
}

/** The terms check box with its link to the service's policy page. */
export function TermsAgreement({
  value,
  onChanged,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  const openPolicy = () => {
    const url = policyUrl(currentLanguage());
    if (url) navigation.push(WEB_VIEW_SCREEN, { title: tr('privacy_policy'), url });
  };
  return (
    <View style={styles.terms}>
      <PlainCheckBox
        value={value}
        onChanged={onChanged}
        color={colors.red}
        accessibilityLabel={tr('i_agree_on')}
      />
      <MyText>{` ${tr('i_agree_on')} `}</MyText>
      <Pressable accessibilityRole="link" onPress={openPolicy}>
        <MyText style={styles.link}>{tr('privacy_policy')}</MyText>
      </Pressable>
    </View>
  );
}

export const registrationStyles = StyleSheet.create({
  heading: { color: colors.red, fontWeight: 'bold', marginVertical: 8 },
  gap: { marginVertical: 6 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 12, gap: 4 },
  smallDot: { width: 5, height: 5, borderRadius: 3, backgroundColor: colors.red },
  bigDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.red },
  title: { flex: 1, color: colors.black, marginStart: 6 },
  body: { flex: 1 },
  card: {
    margin: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 12 },
  button: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.border },
  dotOn: { backgroundColor: colors.red, transform: [{ scale: 1.3 }] },
  terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 12 },
  link: { color: colors.red, textDecorationLine: 'underline' },
});
