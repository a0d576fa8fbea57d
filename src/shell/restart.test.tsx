/*
 * Checks what survives when the app's root is started again. The real Root, main and restartApp
 * run against stubbed platform, look-up and drawing modules, with one fake sign-in screen in the
 * stack. Counters show which objects were built anew: another main() remounts the screens but
 * keeps the root state, while restartApp() also renews the root state and repeats the look-up. The
 * post-form state and the theme object live through both.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  postFormState,
  setCaption,
  setPostFormState,
  togglePrice,
} from '../create/postForm/postFormState';
import { palette, resetPaletteForTests } from '../ui/theme/palette';
import { resetThemeNotifierForTests, ThemeNotifier } from '../ui/theme/theme';
import { Root } from './Root';
import { rootStats } from './rootStats';
import { useDeviceStore } from './state/ipData';
import { main, restartApp, setBootstrap } from './state/restart';

// Jest lifts this call above the imports, so the factory has to require what it uses. The fake
// screen prints "mount:caption", for example "3:Sunset over the lake", which lets one text show
// both that the screen is new and that the form state is old.
jest.mock('./rootScreens', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Text: MockText } = require('react-native');
  const { useState } = require('react');
  const { usePostFormState } = require('../create/postForm/postFormState');
  /* eslint-enable @typescript-eslint/no-require-imports */
  let mounts = 0;
  // Which mount of the sign-in screen this is, and the caption it finds in the form state.
  function SignIn() {
    // A state initialiser runs once per mount, so a redraw keeps its number and a remount takes
    // the next one.
    const [mount] = useState(() => (mounts += 1));
    const caption = usePostFormState((s: { captionController: string }) => s.captionController);
    return (
      <>
        <MockText>sign-in screen</MockText>
        <MockText testID="signIn.mount">{`${mount}:${caption}`}</MockText>
      </>
    );
  }
  return { rootScreens: [{ name: 'login', component: SignIn }] };
});
jest.mock('../ui/toast', () => ({ ToastHost: () => null }));
jest.mock('../ui/dialogs', () => ({ DialogHost: () => null, clearDialogs: jest.fn() }));
jest.mock('../ui/sheets', () => ({ SheetHost: () => null }));
jest.mock('../ui/AppBackground', () => ({ AppBackground: () => null }));
jest.mock('../ui/LogoContainer', () => ({ LogoContainer: () => null }));
jest.mock('../platform/firebase', () => ({ initializeFirebase: jest.fn() }));
jest.mock('./state/ipData', () => {
  const actual = jest.requireActual('./state/ipData');
  return { ...actual, fetchIPInfo: jest.fn(), getSavedIPDataFromPrefs: jest.fn() };
});
jest.mock('../ui/theme/theme', () => {
  const actual = jest.requireActual('../ui/theme/theme');
  // Replaces the method on the real object, so code that holds the same StorageManager reads the
  // stubbed mode too. The variable is read at call time, which lets a test set it before it
  // renders.
  actual.StorageManager.readData = jest.fn(async () => mockStoredMode);
  return actual;
});

let mockStoredMode: unknown = null;
const { initializeFirebase } = jest.requireMock('../platform/firebase') as {
  initializeFirebase: jest.Mock;
};
const ip = jest.requireMock('./state/ipData') as {
  fetchIPInfo: jest.Mock;
  getSavedIPDataFromPrefs: jest.Mock;
};

/**
 * A promise the test settles by hand, to hold a look-up open while the waiting state is checked.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Waits one timer turn inside act, so promise chains already under way can finish and their state
 * updates are drawn.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeAll(() => {
  // The first main() differs from later ones, so it is used up here with a bootstrap that does
  // nothing; the main() calls in the tests are then true re-runs.
  setBootstrap(() => undefined);
  void main(); // the first run only boots
});

beforeEach(() => {
  mockStoredMode = null;
  resetThemeNotifierForTests();
  resetPaletteForTests();
  rootStats.rootStates = 0;
  // mockReset also drops the answers a previous test set, such as a rejection, so each default has
  // to be given again.
  initializeFirebase.mockReset().mockResolvedValue(undefined);
  ip.getSavedIPDataFromPrefs.mockReset().mockResolvedValue({ ipAddress: '1.1.1.1', deviceID: 'a' });
  ip.fetchIPInfo
    .mockReset()
    .mockResolvedValue({ country: 'DE', ipAddress: '2.2.2.2', deviceID: 'b' });
  useDeviceStore.setState({ currentIPData: null });
});

it('reaches the sign-in screen even when the fresh look-up fails', async () => {
  ip.fetchIPInfo.mockRejectedValue(new Error('offline'));
  await render(<Root />);
  await flush();
  expect(screen.getByText('sign-in screen')).toBeTruthy();
  // The saved data stays in the store, since the rejected look-up brought nothing to replace it.
  expect(useDeviceStore.getState().currentIPData).toEqual({ ipAddress: '1.1.1.1', deviceID: 'a' });
});

it('shows the splash while the look-up runs, then the sign-in screen', async () => {
  const lookup = deferred<unknown>();
  ip.fetchIPInfo.mockReturnValue(lookup.promise);
  await render(<Root />);
  await flush();
  expect(screen.getByTestId('splash')).toBeTruthy();
  // An answer that carries an error ends the wait just as a rejection does.
  await act(async () => lookup.resolve({ error: 'Failed to fetch IP information' }));
  await flush();
  expect(screen.getByText('sign-in screen')).toBeTruthy();
});

it('says "Something went wrong" when the platform does not start', async () => {
  initializeFirebase.mockRejectedValue(new Error('down'));
  await render(<Root />);
  await flush();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
});

it('keeps the root state and the theme object over re-runs of main; restartApp renews the root', async () => {
  mockStoredMode = 'dark';
  await render(<Root />);
  await flush();
  expect(palette().darkModeOn).toBe(true);
  expect(rootStats.rootStates).toBe(1);

  // Two re-runs in a row, yet the counts below stay at one: neither the root state, the theme
  // object nor the look-up is made again.
  await act(async () => {
    await main();
    await main();
  });
  await flush();
  expect(screen.getByText('sign-in screen')).toBeTruthy();
  expect(rootStats.rootStates).toBe(1);
  expect(ThemeNotifier.instances).toBe(1);
  expect(ip.fetchIPInfo).toHaveBeenCalledTimes(1);

  // Left pending so that the splash of the renewed root stays up long enough to be seen.
  const lookup = deferred<unknown>();
  ip.fetchIPInfo.mockReturnValue(lookup.promise);
  await act(async () => restartApp());
  await flush();
  // The count goes from 1 to 2 because restartApp builds a new root state, which also starts the
  // second look-up.
  expect(rootStats.rootStates).toBe(2);
  expect(ThemeNotifier.instances).toBe(1);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(ip.fetchIPInfo).toHaveBeenCalledTimes(2);
  await act(async () => lookup.resolve({ error: 'Failed to fetch IP information' }));
  await flush();
  expect(screen.getByText('sign-in screen')).toBeTruthy();
});

it('keeps the post-form state over a re-run of main and restartApp, while the screens start over', async () => {
  await render(<Root />);
  await flush();
  // The mount count is not reset between tests, so the starting number is read here and the later
  // ones are compared with it: a first mount of 4 gives 5, then 6.
  const [first] = screen.getByTestId('signIn.mount').props.children.split(':');
  const photo = { kind: 'photo' as const, file: { uri: 'file:///cache/crop.jpg' } };
  await act(async () => {
    setCaption('Sunset over the lake');
    togglePrice('5');
    setPostFormState({ mainCon3: photo, postKind: 'free' });
  });

  await act(async () => {
    await main();
  });
  await flush();
  expect(screen.getByTestId('signIn.mount')).toHaveTextContent(
    `${Number(first) + 1}:Sunset over the lake`,
  );

  await act(async () => restartApp());
  await flush();
  expect(screen.getByTestId('signIn.mount')).toHaveTextContent(
    `${Number(first) + 2}:Sunset over the lake`,
  );
  // The fields the screen does not print are checked in the store itself, after both kinds of
  // restart.
  expect(postFormState()).toMatchObject({
    postPrice: '5',
    priceFiveSelected: true,
    mainCon3: photo,
    postKind: 'free',
  });
});
