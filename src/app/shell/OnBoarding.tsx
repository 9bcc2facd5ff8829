/*
 * Shows the onboarding pages read from a bundled JSON file, one at a time, with a bar to skip, see
 * the position or move on. The index in local state drives everything: the page drawn, the dots,
 * the label of the left button and the fading of "next". Swipes and the "next" button both change
 * that index, while the left button stores the seen flag and leaves the screen. The app controller
 * supplies the language, which picks the texts and the direction of a swipe.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { isRtlLanguage } from '../../platform/direction';
import { tr } from '../../ui/strings';
import { colors } from '../../ui/theme';
import { AppController, APP_CONTROLLER_TAG } from '../controllers/AppController';
import { printLog } from '../../core/log';
import { navigation } from '../navigation/NavigationService';
import { PrefKeys, PreferencesManager } from '../preferences';
import { put } from '../registry';
import { localizedText, readOnboardingPages, type OnboardingPage } from './onboardingPages';
import { MyText } from '../../ui/text';

/** The images the onboarding asset may name, by their path. */
const IMAGES: Record<string, number> = {
  'assets/images/onboarding/page1.png': require('../../../assets/images/onboarding/page1.png'),
  'assets/images/onboarding/page2.png': require('../../../assets/images/onboarding/page2.png'),
  'assets/images/onboarding/page3.png': require('../../../assets/images/onboarding/page3.png'),
};

/**
 * The require call sits inside the try, so a failure to load the file and a failure to read its
 * pages end the same way: a log line and undefined. The screen then draws an empty body, and its
 * bar still offers "skip".
 */
function loadPages(): OnboardingPage[] | undefined {
  try {
    return readOnboardingPages(require('../../../assets/onboarding.json'));
  } catch (error) {
    printLog(`Error parsing onBoarding data ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** Records that the onboarding was seen and goes on to the pre-login screen. */
export async function completeOnboarding(): Promise<void> {
  // The flag is awaited before leaving, so the next screen opens only after the write has
  // finished; if the write rejects, the replace is not reached.
  await PreferencesManager.setBool(PrefKeys.onboardingSeen, true);
  navigation.replace('PreLogin');
}

const MAX_DOTS = 5;

/** The dots of the pages: at most five at once, scrolling with the current page. */
function PageIndicator({ count, current }: { count: number; current: number }) {
  // Keeps the current page in the middle dot where it can, then clamps at both ends. With 8 pages
  // and index 6, 6 - 2 = 4 is cut to 8 - 5 = 3, so dots 3 to 7 show. With 3 pages the upper limit
  // is -2, which the outer max lifts to 0.
  const first = Math.max(0, Math.min(current - Math.floor(MAX_DOTS / 2), count - MAX_DOTS));
  const shown = Array.from({ length: Math.min(count, MAX_DOTS) }, (_, i) => first + i);
  return (
    <View style={styles.dots} accessibilityLabel={`${current + 1} / ${count}`}>
      {shown.map((i) => (
        <View key={i} style={[styles.dot, i === current ? styles.dotOn : null]} />
      ))}
    </View>
  );
}

/** A few swiped pages about the app, in the current language. */
export const OnBoarding = observer(function OnBoarding() {
  const { width } = useWindowDimensions();
  const [app] = useState(() => put(APP_CONTROLLER_TAG, () => new AppController()));
  const [pages, setPages] = useState<OnboardingPage[] | undefined>(undefined);
  const [current, setCurrent] = useState(0);
  // Pages arrive after the first render, so the code below has to cope with an undefined list and
  // a count of 0.
  useEffect(() => setPages(loadPages()), []);

  const count = pages?.length ?? 0;
  // While nothing is loaded this compares 0 with 1 and is false, so the left button starts as
  // "skip" and not as "continue".
  const isLast = count === current + 1;
  // The ref keeps one animated value across renders; a fresh one each time would restart at full
  // opacity.
  const nextOpacity = useRef(new Animated.Value(1)).current;
  // On the last page "next" fades out but keeps its place in the bar, so the dots do not jump
  // sideways. Opacity alone would leave it pressable, which is why the button is also disabled
  // there.
  useEffect(() => {
    Animated.timing(nextOpacity, { toValue: isLast ? 0 : 1, duration: 300, useNativeDriver: false }).start();
  }, [isLast, nextOpacity]);

  const rtl = isRtlLanguage(app.lang);
  // The handlers close over the direction and the count, so both are dependencies. Built only
  // once, they would keep the count of 0 from the first render and clamp every swipe to the first
  // page.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 20 points of mainly sideways movement, so taps and
        // vertical drags do not turn into swipes.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          // A drag that was claimed but released under 50 points leaves the page as it is.
          if (Math.abs(g.dx) < 50) return;
          // Forward follows the reading direction: a drag of -80 goes to the next page in a
          // left-to-right language and to the previous one in a right-to-left language.
          const forward = rtl ? g.dx > 0 : g.dx < 0;
          setCurrent((c) => Math.max(0, Math.min(count - 1, c + (forward ? 1 : -1))));
        },
      }),
    [rtl, count],
  );

  const page = pages?.[current];
  // The picture is as wide as the window up to 480: 390 stays 390, while 1024 becomes 480.
  const side = Math.min(width, 480);
  return (
    <View style={styles.page}>
      <View style={styles.body} {...swipe.panHandlers}>
        {page ? (
          <View style={styles.pageBody}>
            <View style={styles.gap} />
            {IMAGES[page.image] !== undefined ? (
              <Image
                source={IMAGES[page.image]!}
                style={[styles.image, { width: side, maxHeight: side }]}
                resizeMode="contain"
              />
            ) : (
              <View style={styles.image} />
            )}
            <MyText variant="titleMedium" style={styles.text}>
              <MyText style={styles.bold}>{localizedText(page.boldText, app.lang)}</MyText>{' '}
              {localizedText(page.text, app.lang)}
            </MyText>
          </View>
        ) : null}
      </View>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void completeOnboarding()}
          style={styles.barButton}
        >
          <MyText variant="titleMedium" style={styles.barText}>
            {tr(isLast ? 'continue' : 'skip')}
          </MyText>
        </Pressable>
        <PageIndicator count={Math.max(count, 1)} current={current} />
        <Animated.View style={[styles.barButton, { opacity: nextOpacity }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityElementsHidden={isLast}
            disabled={isLast}
            onPress={() => setCurrent((c) => Math.min(count - 1, c + 1))}
          >
            <MyText variant="titleMedium" style={[styles.barText, styles.end]}>
              {tr('next')}
            </MyText>
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
});

/**
 * The current dot is 18 wide and the others 8. With five showing, the strip stays at 18 + 4 × 8 +
 * 4 × 6 = 74 points as it moves along.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  pageBody: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 24 },
  gap: { height: 32 },
  image: { flex: 1, aspectRatio: 1 },
  text: { color: colors.red, textAlign: 'center', lineHeight: 28 },
  bold: { fontWeight: '700' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  barButton: { minWidth: 90, paddingHorizontal: 12, paddingVertical: 8 },
  barText: { color: colors.red, fontWeight: '700' },
  end: { alignSelf: 'flex-end' },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.lightGrey },
  dotOn: { backgroundColor: colors.red, width: 18 },
});
