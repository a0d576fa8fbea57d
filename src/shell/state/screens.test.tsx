/*
 * Renders the components that `stackScreen` and `tabPage` return, without a navigator, and checks
 * what a member sees and can press. One group makes the page throw and follows the way on that the
 * fallback offers: back, a restart or another try. The other draws the page normally and checks
 * over which header options the back control appears. Both steer the same page through the shared
 * `failing` flag, which is set to true before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { useRestartStore } from './restart';
import { header, stackScreen, tabPage, type ScreenOptions, type StackScreen } from './screens';

// Jest hoists these mocks above the imports, so `./screens` already gets them when it loads.
jest.mock('../../debugLog', () => ({ debugLog: jest.fn() }));
// The back control as the web draws it (the phone's form draws nothing).
jest.mock('../../ui/ScreenBackControl', () => jest.requireActual('../../ui/ScreenBackControl.web'));
const { debugLog } = jest.requireMock('../../debugLog') as { debugLog: jest.Mock };

/**
 * Read at each draw, so a test can mend the page between two draws.
 */
let failing = true;
function Fragile() {
  if (failing) throw new Error('bad record');
  return <Text>Drawn</Text>;
}

function navigation(canGoBack: boolean) {
  return { canGoBack: () => canGoBack, goBack: jest.fn() };
}

/**
 * Hands over `navigation` and `route` as a stack would; the guard reads `canGoBack` from that prop
 * while drawing.
 */
async function renderScreen(entry: StackScreen, nav: ReturnType<typeof navigation>) {
  const Screen = entry.component as ComponentType<{ navigation: unknown; route: unknown }>;
  await render(<Screen navigation={nav} route={{ key: 'k', name: entry.name, params: {} }} />);
}

beforeEach(() => {
  failing = true;
  debugLog.mockClear();
  // React reports the caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that throws while drawing', () => {
  it('shows "Something went wrong" with Back, which leaves it, and logs the error once', async () => {
    const nav = navigation(true);
    // `header.bar` keeps the drawn-over back control away, so the `goBack` counted below comes
    // from the fallback's button.
    await renderScreen(stackScreen('SinglePost', Fragile, header.bar('')), nav);

    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    const lines = debugLog.mock.calls.filter((c) => String(c[0]).includes('SinglePost'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContainEqual(expect.objectContaining({ message: 'bad record' }));

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('at the bottom of its stack offers to start the app again', async () => {
    // The store outlives a single test, so the key is compared with its value just before, not
    // with a fixed number.
    const before = useRestartStore.getState().appKey;
    await renderScreen(stackScreen('index_page', Fragile, header.none), navigation(false));

    await fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
    expect(useRestartStore.getState().appKey).toBe(before + 1);
  });

  it('on a tab page offers to draw the page again', async () => {
    const Page = tabPage('Home', Fragile);
    await render(<Page />);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    // Must come before the press: the retry draws the page again, and a page still throwing would
    // bring the fallback back.
    failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Drawn')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
  });
});

describe('the back control drawn over a screen without a header', () => {
  const sheet = { presentation: 'transparentModal', animation: 'slide_from_bottom' } as const;
  // Own-back options are known by object identity. `ownWith` registers the object it builds, while
  // spreading `header.own` makes an unregistered one with `headerShown: false`, so the control is
  // drawn.
  it.each<{ what: string; options: ScreenOptions; canGoBack: boolean; drawn: boolean }>([
    { what: 'its own way back', options: header.own, canGoBack: true, drawn: false },
    {
      what: 'its own way back, presented as a sheet',
      options: header.ownWith(sheet),
      canGoBack: true,
      drawn: false,
    },
    { what: 'no way back of its own', options: header.none, canGoBack: true, drawn: true },
    {
      what: 'no way back of its own, presented as a sheet',
      options: { headerShown: false, ...sheet },
      canGoBack: true,
      drawn: true,
    },
    {
      what: "a copy of another screen's own-back options",
      options: { ...header.own },
      canGoBack: true,
      drawn: true,
    },
    {
      what: 'no way back of its own, at the bottom of its stack',
      options: header.none,
      canGoBack: false,
      drawn: false,
    },
    { what: 'the app bar', options: header.bar('Stories'), canGoBack: true, drawn: false },
  ])('a screen with $what: drawn $drawn', async ({ options, canGoBack, drawn }) => {
    failing = false;
    const nav = navigation(canGoBack);
    await renderScreen(stackScreen('StoriesSheet', Fragile, options), nav);

    expect(screen.getByText('Drawn')).toBeOnTheScreen();
    const back = screen.queryByTestId('screen.back');
    // With `header.none` and `canGoBack` false, the options ask for the control but there is
    // nowhere to go, so null is expected.
    expect(back !== null).toBe(drawn);
    if (back) {
      await fireEvent.press(back);
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    }
  });
});
