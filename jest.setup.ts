// Test doubles for device facilities that have no implementation under Jest.

// Device key-value store: the package's own in-memory mock, emptied before each test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Secure store: jest-expo's automatic mock answers undefined to everything, so use an in-memory
// fake that checks keys and values the way the native module does. Emptied before each test.
const mockSecureStore = new Map<string, string>();

jest.mock('expo-secure-store', () => {
  const checkKey = (key: unknown): string => {
    if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
      throw new Error(
        'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
      );
    }
    return key;
  };
  const checkValue = (value: unknown): string => {
    if (typeof value !== 'string') {
      throw new Error('Invalid value provided to SecureStore. Values must be strings.');
    }
    return value;
  };
  const getItem = (key: string): string | null => mockSecureStore.get(checkKey(key)) ?? null;
  const setItem = (key: string, value: string): void => {
    mockSecureStore.set(checkKey(key), checkValue(value));
  };
  return {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    isAvailableAsync: jest.fn(async () => true),
    canUseBiometricAuthentication: jest.fn(() => false),
    getItem: jest.fn(getItem),
    setItem: jest.fn(setItem),
    getItemAsync: jest.fn(async (key: string) => getItem(key)),
    setItemAsync: jest.fn(async (key: string, value: string) => setItem(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => {
      mockSecureStore.delete(checkKey(key));
    }),
  };
});

beforeEach(() => {
  mockSecureStore.clear();
  const asyncStorageMock = jest.requireMock<{ __INTERNAL_MOCK_STORAGE__: Record<string, string> }>(
    '@react-native-async-storage/async-storage',
  );
  asyncStorageMock.__INTERNAL_MOCK_STORAGE__ = {};
});

// Icon sets ask expo-font whether their glyph font is loaded and load it otherwise, which updates state
// outside act(); under Jest every font counts as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// On a cold run (no transform cache, as in a fresh clone) the first drawing of a screen in a suite
// compiles React Native's lazily loaded components and the test renderer inside that first test's
// time limit, which a busy machine can run past. Drawing one small tree here, before any test, takes
// that cost outside every test.
beforeAll(() => {
  // The pure entry: it adds no clean-up hooks of its own (none may be added once tests run).
  const { render } = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native/pure',
  );
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement: h } = jest.requireActual<typeof import('react')>('react');
  const warm = render(
    h(
      RN.View,
      null,
      h(RN.Text, null, 'warm'),
      h(RN.TextInput, { value: '' }),
      h(RN.Pressable, null, h(RN.Text, null, 'press')),
      h(RN.TouchableOpacity, null),
      h(RN.ScrollView, null, h(RN.Image, { source: { uri: 'https://example.test/a.png' } })),
      h(RN.ActivityIndicator, null),
      h(RN.Modal, { visible: false }),
      h(RN.Switch, { value: false }),
    ),
  );
  void warm.queryByText('warm');
  warm.unmount();
}, 60_000);

// Jest runs the local stand-ins of the hosted services; each native implementation is tested on its
// own against a mock of its library (src/platform/*/native.test.ts).
jest.mock('./src/platform/pushMessaging', () =>
  jest.requireActual('./src/platform/pushMessaging/standIn'),
);
jest.mock('./src/platform/remoteConfig', () =>
  jest.requireActual('./src/platform/remoteConfig/standIn'),
);
jest.mock('./src/platform/analytics', () => jest.requireActual('./src/platform/analytics/standIn'));
jest.mock('./src/platform/realtimeDatabase', () =>
  jest.requireActual('./src/platform/realtimeDatabase/standIn'),
);
jest.mock('./src/platform/dynamicLinks', () =>
  jest.requireActual('./src/platform/dynamicLinks/standIn'),
);
jest.mock('./src/platform/updates', () => jest.requireActual('./src/platform/updates/standIn'));
jest.mock('./src/platform/supportChat', () =>
  jest.requireActual('./src/platform/supportChat/standIn'),
);
