/*
 * Lays out the common frame of the account pages and holds the styles they share. A page passes
 * its title, content and loading flag; the cover wraps the whole frame, while only the title and
 * content scroll between the top row and the footer.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { Views } from '../../../ui/views/Views';
import { LoadingCover } from './LoadingCover';
import { FormScrollView } from '../../../ui/views/FormScrollView';

/**
 * The sign-in look shared by the account pages: the back and settings row,
 * the page title, the content scrolling above the footer.
 */
export function AuthFrame({
  title,
  loading,
  children,
  footer = true,
}: {
  title: string;
  loading: boolean;
  children: ReactNode;
  footer?: boolean;
}) {
  // The "handled" setting lets a button react to the first tap while the keyboard is open, instead
  // of that tap only closing it.
  return (
    <LoadingCover loading={loading}>
      <View style={styles.page}>
        {Views.appbarWithSettings}
        <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {Views.pageTitle(title)}
          <View style={styles.gap} />
          {children}
        </FormScrollView>
        {footer ? Views.userScreensFooter : null}
      </View>
    </LoadingCover>
  );
}

/**
 * Exported for the content that pages place inside the frame; the frame's own layout stays private
 * below.
 */
export const authStyles = StyleSheet.create({
  link: { color: colors.red, textDecorationLine: 'underline' },
  centre: { alignItems: 'center', marginVertical: 16 },
  gap: { height: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginVertical: 8 },
  fieldGap: { marginVertical: 6 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  gap: { height: 16 },
});
