// Native modules only: what the phone provides and a test process does not.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { setFallbackLogSink } from './src/core/log/printLog';

// The app's log lines stay out of the test output; a test that reads them sets a sink of its own.
setFallbackLogSink(() => {});

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The phone's map is a native view: in tests a plain view that keeps the props it was given.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = (props: Record<string, unknown>) => React.createElement(View, { testID: 'map', ...props });
  const Marker = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: 'map-marker', ...props });
  const Polyline = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: 'map-polyline', ...props });
  return { __esModule: true, default: MapView, Marker, Polyline };
});

// The drawer's animation and swipe run on the phone's native animation and gesture modules.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
jest.requireActual('react-native-gesture-handler/jestSetup');

// A long list lays its rows out from their measured sizes, which a test process has none of: as the
// list's own test set-up does, its measures give it a phone-sized window and rows 100 high. (That
// set-up also swaps the list for a part its version no longer exports, so it is not loaded whole.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const measures = jest.requireActual<Record<string, unknown>>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const window = () => ({ x: 0, y: 0, width: 400, height: 900 });
  return {
    ...measures,
    measureParentSize: window,
    measureFirstChildLayout: window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
  };
});

// On the phone's React Native the drawer goes without InteractionManager; the test environment
// reports a version the drawer does not know, so it would reach for the deprecated module.
jest.mock('./node_modules/react-native-drawer-layout/lib/module/views/InteractionManager', () => ({
  InteractionManager: undefined,
}));

// The app runs as a development build, not in Expo Go; the test environment says Expo Go, so the
// notifications module would warn on loading that remote notifications are gone there.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({ warnOfExpoGoPushUsage: () => {} }));
