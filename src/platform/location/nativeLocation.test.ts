/** The device's position service as each test project's platform reaches it. */
import { Linking, Platform } from 'react-native';

/**
 * Log of the mocked library calls, each entry a label followed by any arguments. The mock prefix
 * is what lets the jest.mock factories, which Jest hoists to the top, refer to it.
 */
const mockCalls: unknown[][] = [];
jest.mock('expo-location', () => ({
  Accuracy: { Low: 2, Balanced: 3, BestForNavigation: 6 },
  PermissionStatus: { DENIED: 'denied', GRANTED: 'granted', UNDETERMINED: 'undetermined' },
  enableNetworkProviderAsync: async () => {
    mockCalls.push(['ask to turn on']);
    // the user turned it on
    mockOn = true;
  },
  hasServicesEnabledAsync: async () => mockOn,
  getCurrentPositionAsync: async (options: unknown) => {
    mockCalls.push(['position', options]);
    return { coords: { latitude: 21.4858, longitude: 39.1925 } };
  },
}));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { LOCATION_SOURCE_SETTINGS: 'android.settings.LOCATION_SOURCE_SETTINGS' },
  startActivityAsync: async (...args: unknown[]) => mockCalls.push(['activity', ...args]),
}));
/**
 * Declared below the mocks that use it, which works because they touch it only when a test calls
 * them, after this line has run.
 */
let mockOn = false;

// eslint-disable-next-line import/first
import { locationAccess } from './index.native';

const android = Platform.OS === 'android';

beforeEach(() => {
  mockCalls.length = 0;
  mockOn = false;
});

describe(`the position service on ${Platform.OS}`, () => {
  it("opens the system's location settings: Android's location page, iOS the app's settings", async () => {
    // Stubbed on both platforms, so no real settings page opens and the Android run can check that
    // it was left alone.
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await locationAccess().openLocationSettings();
    if (android) {
      expect(mockCalls).toEqual([['activity', 'android.settings.LOCATION_SOURCE_SETTINGS']]);
      expect(settings).not.toHaveBeenCalled();
    } else {
      expect(mockCalls).toEqual([]);
      expect(settings).toHaveBeenCalledTimes(1);
    }
    settings.mockRestore();
  });

  it('asks to turn the location service on and reads whether it is on afterwards', async () => {
    // The service is off at the start of each test and the mocked prompt turns it on, so true can
    // only come from a reading made after the prompt.
    await expect(locationAccess().requestService()).resolves.toBe(true);
    expect(mockCalls).toEqual([['ask to turn on']]);
  });

  // The numbers are the mocked Accuracy values: 'highest', for example, goes through the service's
  // table to BestForNavigation, which is 6.
  it.each([
    ['default', 3],
    ['highest', 6],
    ['low', 2],
  ] as const)('reads the position at the %s accuracy', async (accuracy, expected) => {
    const point = await locationAccess().currentPosition(accuracy);
    expect([point.latitude, point.longitude]).toEqual([21.4858, 39.1925]);
    expect(mockCalls).toEqual([['position', { accuracy: expected }]]);
  });
});
