// Prepares each test file of the app project by swapping native modules for JavaScript mocks, so
// components can render under Node. Storage, gestures, worklets and safe areas use the mocks their
// packages ship; the others are written here with just the members listed.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Jest lifts mock calls above other statements and lets their factories use outer variables only
 * if the name starts with "mock".
 */
const mockSecureMap = new Map();
// Behaves like a real store: a missing key reads as null. Tests reach the map through __store;
// entries stay from one test to the next within a file unless removed.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k) => (mockSecureMap.has(k) ? mockSecureMap.get(k) : null)),
  setItemAsync: jest.fn(async (k, v) => void mockSecureMap.set(k, v)),
  deleteItemAsync: jest.fn(async (k) => void mockSecureMap.delete(k)),
  __store: mockSecureMap,
}));

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const makePlayer = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    loop: false,
    muted: false,
    playing: false,
    currentTime: 0,
    duration: 0,
    volume: 1,
  });
  return {
    useVideoPlayer: jest.fn((_source, setup) => {
      // The ref keeps one player across renders, so setup runs once per component and a changed
      // source doesn't create another player.
      const ref = React.useRef(null);
      if (!ref.current) {
        ref.current = makePlayer();
        if (setup) setup(ref.current);
      }
      return ref.current;
    }),
    createVideoPlayer: jest.fn(() => makePlayer()),
    VideoView: (props) => React.createElement(View, { testID: props.testID ?? 'video-view' }),
  };
});

// The contacts module subclasses a native class when it is imported; tests set what it gives.
jest.mock('expo-contacts/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getContactsAsync: jest.fn(async () => ({ data: [], hasNextPage: false, hasPreviousPage: false })),
  Fields: { Name: 'name', PhoneNumbers: 'phoneNumbers' },
  SortTypes: { FirstName: 'firstName' },
}));
jest.mock('expo-sms', () => ({
  isAvailableAsync: jest.fn(async () => true),
  sendSMSAsync: jest.fn(async () => ({ result: 'unknown' })),
}));

// Screens write plain debug lines; keep test output readable.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// The video compressor is a native module of the app's own build; tests set what it gives.
jest.mock('react-native-compressor', () => ({
  Video: { compress: jest.fn(async (path) => path.replace(/(\.\w+)?$/, '-compressed.mp4')) },
}));
