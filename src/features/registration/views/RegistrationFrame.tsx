/*
 * Draws a registration as a series of pages in one frame and moves between them.
 * `RegistrationPager` observes the paged form, picks the page to draw and passes it with the
 * matching buttons to `RegistrationFrame`, which lays out what it is given. Moves go back to the
 * form through `goToPage`, so the page index has one owner, and the title, dots and buttons follow
 * from it. The terms check box and the exported styles are for the content of the pages.
 */
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentLanguage } from '../../../core/language';
import { navigation } from '../../../app/navigation/NavigationService';
import type { StringKey } from '../../../ui/strings';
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
import { Utils } from '../../../ui/utils/Utils';
import type { PagedForm } from '../controllers/PagedForm';
import { FormScrollView } from '../../../ui/views/FormScrollView';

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
  /**
   * Counted from zero: page 2 puts two small dots before the big one in the bar and lights the
   * third dot of the bottom row.
   */
  page: number;
  /**
   * The bottom row is capped, so a count of 7 still draws five dots.
   */
  pageCount: number;
  title: string;
  children: ReactNode;
  buttons: ReactNode;
}) {
  useScreenTitle(title);
  return (
    <LoadingCover loading={loading}>
      <View style={styles.page}>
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
        <FormScrollView
          style={styles.body}
          contentContainerStyle={styles.card}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </FormScrollView>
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
  /**
   * Independent of `last`: a form with a single page has both set and shows "cancel" beside
   * "done".
   */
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

/**
 * A registration's pages in the frame: only the pages the user can reach
 * (each joins once the pages before it pass), the title of the current page,
 * "cancel" or "previous", and "next" or "done". "next" checks the page with
 * its messages and, when it passes, turns to the following page (after
 * `nextDelayMs`, so that the page has joined first).
 */
export const RegistrationPager = observer(function RegistrationPager({
  pages,
  titles,
  all,
  onDone,
  nextDelayMs = 0,
}: {
  pages: PagedForm;
  /**
   * Indexed like `all`, so the two must keep the same order; a page without a title here falls
   * back to the contact title.
   */
  titles: readonly StringKey[];
  all: readonly ReactNode[];
  onDone: () => void;
  nextDelayMs?: number;
}) {
  const page = pages.page;
  // May be shorter than `all`, so the lookup below is clamped: with two reachable pages and `page`
  // at 2, index 1 is drawn. An empty list gives index -1, which is undefined and draws nothing.
  const reachable = pages.reachable(all);
  const next = () => {
    Utils.hideKeyboard();
    // A page that fails its check stops here, so the index stays and the user remains on that
    // page.
    if (!pages._validate(page, true)) return;
    // Without a delay the turn happens within the press. With one, the target is still fixed by
    // the render that was pressed: from page 1 it is page 2, and a second press before the timer
    // fires also asks for page 2, not 3.
    if (nextDelayMs <= 0) pages.goToPage(page + 1);
    else setTimeout(() => pages.goToPage(page + 1), nextDelayMs);
  };
  return (
    <RegistrationFrame
      loading={pages.isLoading}
      page={page}
      pageCount={pages.pageCount}
      title={tr(titles[page] ?? 'contact_info')}
      buttons={
        <PagerButtons
          first={pages.isFirstScreen}
          last={pages.isLastScreen}
          onCancel={() => navigation.pop(1)}
          onPrevious={() => pages.goToPage(page - 1)}
          onNext={next}
          onDone={onDone}
        />
      }
    >
      {reachable[Math.min(page, reachable.length - 1)]}
    </RegistrationFrame>
  );
});

/** The terms check box with its link to the service's policy page. */
export function TermsAgreement({
  value,
  onChanged,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  const openPolicy = () => {
    // Worked out at the press rather than at render, so the link follows the language in use at
    // that moment.
    const url = policyUrl(currentLanguage());
    // Without a policy address the press does nothing, and no empty web view opens.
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

/**
 * Also used by the contact, account and region fields, so a change of `heading` or `gap` shows on
 * those as well.
 */
export const registrationStyles = StyleSheet.create({
  heading: { color: colors.red, fontWeight: 'bold', marginVertical: 8 },
  gap: { marginVertical: 6 },
});

/**
 * `body` takes the height that the bar, buttons and dots leave within `page`, so long content
 * scrolls in the middle while the buttons stay in place. `button` shares its row equally through
 * flex 1, which is why the buttons are created with a `minWidth` of 0.
 */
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
