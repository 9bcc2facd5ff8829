import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screens';
import type { PickedFile } from '../../platform/pickers';
import { tr } from '../strings';
import { colors } from '../theme';
import { Views } from '../views/Views';
import { MyText } from '../text';

export interface PreviewImageArgs {
  urls?: string[];
  files?: PickedFile[];
  initialIndex?: number;
}

/** The addresses a preview shows: local files win over network addresses. */
export function previewSources(args: PreviewImageArgs): string[] {
  if (args.files) return args.files.map((f) => f.uri);
  return args.urls ?? [];
}

function Page({ uri, width }: { uri: string; width: number }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.page}
      minimumZoomScale={1}
      maximumZoomScale={10}
      centerContent
    >
      <Image
        accessibilityLabel={uri}
        source={{ uri }}
        resizeMode="contain"
        style={{ width, height: '100%' }}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.red} /> : null}
      {state === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.failed]}>
          <MyText variant="headlineMedium" style={styles.warning}>
            {'\u26A0'}
          </MyText>
          <View style={styles.gap} />
          <MyText>{tr('err_something_went_wrong')}</MyText>
        </View>
      ) : null}
    </ScrollView>
  );
}

/** Full-screen, swipeable, zoomable images, opened at `initialIndex`. */
export function PreviewImage({ args }: ScreenProps<PreviewImageArgs>) {
  const sources = previewSources(args);
  const width = Dimensions.get('window').width;
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  useEffect(() => {
    const index = args.initialIndex ?? 0;
    const timer = setTimeout(() => {
      pager.current?.scrollTo({ x: index * width, animated: false });
      setPage(index);
    }, 0);
    return () => clearTimeout(timer);
  }, [args.initialIndex, width]);
  return (
    <View style={styles.screen}>
      {Views.appBar('')}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        accessibilityLabel={`image ${page + 1} of ${sources.length}`}
        onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
      >
        {sources.map((uri, i) => (
          <Page key={`${uri}-${i}`} uri={uri} width={width} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center', justifyContent: 'center' },
  warning: { color: colors.red },
  gap: { height: 16 },
});
