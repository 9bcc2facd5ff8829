/*
 * Shows images as swipeable full-width pages and moves to the next one on a timer. The timer and
 * the end of a swipe both write the current page twice: to a ref, which the running timer can
 * read, and to state, which redraws the dots.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { SizeUtils } from '../utils/SizeUtils';

const AUTO_PLAY_MS = 5000;

/** The page after `shown`, wrapping to the first. */
export function nextSlide(shown: number, count: number): number {
  // The guard avoids a remainder by zero, which would give NaN. With 3 slides, page 2 goes to (2 +
  // 1) % 3 = 0.
  return count === 0 ? 0 : (shown + 1) % count;
}

/** The home screen's banner carousel: network images, dots, and a move every 5 seconds. */
export function ImagesSliderShow({ images }: { images: string[] }) {
  const width = Dimensions.get('window').width;
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(0);
  // The timer's closure outlives the render that made it, so it reads the number of images from
  // this ref.
  const count = useRef(images.length);
  // Has no dependency list, so it runs after every render and keeps the count current without
  // restarting the timer.
  useEffect(() => {
    count.current = images.length;
  });
  const [page, setPage] = useState(0);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    let live = true;
    const loop = () => {
      // Each timeout schedules the next one, also when there was nothing to scroll, so images that
      // arrive later still start moving.
      timer = setTimeout(() => {
        if (!live) return;
        if (count.current > 0 && scroller.current) {
          const next = nextSlide(shown.current, count.current);
          shown.current = next;
          setPage(next);
          scroller.current.scrollTo({ x: next * width, animated: false });
        }
        loop();
      }, AUTO_PLAY_MS);
    };
    loop();
    return () => {
      // Stops the chain on unmount or when the width changes; a new width needs a new loop because
      // the scroll offset is computed from it.
      live = false;
      clearTimeout(timer);
    };
  }, [width]);

  // Stays below the hooks, which must run in the same order on every render.
  if (images.length === 0) return <View />;
  const boxHeight = SizeUtils.responsiveHeight(210) ?? 0;
  const pageHeight = SizeUtils.responsiveHeight(200) ?? 0;
  return (
    <View style={{ width, height: boxHeight }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={{ width, height: pageHeight }}
        onMomentumScrollEnd={(e) => {
          // Rounds to the nearest page: at a width of 400, an offset of 799 gives page 2. The next
          // automatic move then continues from the page the user swiped to.
          const at = Math.round(e.nativeEvent.contentOffset.x / width);
          shown.current = at;
          setPage(at);
        }}
      >
        {images.map((uri, i) => (
          <Image
            key={`${uri}-${i}`}
            accessibilityLabel={`slide ${i + 1}`}
            source={{ uri }}
            resizeMode="contain"
            style={{ width, height: (Dimensions.get('window').height * 200) / 752 }}
          />
        ))}
      </ScrollView>
      <View
        style={[
          styles.gradient,
          { height: SizeUtils.responsiveHeight(40), bottom: -(SizeUtils.responsiveHeight(10) ?? 0) },
        ]}
      />
      <View
        style={[styles.dots, { bottom: SizeUtils.responsiveHeight(18) }]}
        accessibilityLabel={`page ${page + 1}`}
      >
        {images.map((_, i) => (
          <View
            key={i}
            style={[styles.dot, { opacity: i === page ? 1 : 0.3 }, i === page ? styles.current : null]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gradient: { position: 'absolute', start: 0, end: 0, backgroundColor: 'rgba(0,0,0,0.15)' },
  dots: { position: 'absolute', start: 8, end: 8, flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.red },
  current: { width: 16 },
});
