/*
 * Tests the standard top bar in both its forms: the drawn component and the options given to a
 * native stack header. Both take their colours from one palette shared by the whole module, so the
 * expected hex values depend on which palette is in force when each form is built.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { main_appBar, mainAppBarOptions } from './appBar';
import { applyDarkPalette, resetPaletteForTests } from './theme/palette';

// The dark palette set by one test would otherwise carry over into the header tests below, which
// expect #F7F7F7 and #383838.
afterEach(() => resetPaletteForTests());

/**
 * One shared element, so the header test can check by identity that it is handed over unchanged.
 */
const action = (
  <Pressable accessibilityRole="button" accessibilityLabel="Settings" onPress={() => {}}>
    <Text>⚙</Text>
  </Pressable>
);

describe('main_appBar', () => {
  it('without actions has no action area', async () => {
    await render(main_appBar('Wallet'));
    expect(screen.getByRole('header', { name: 'Wallet' })).toHaveStyle({
      color: '#383838',
      fontSize: 16,
      fontWeight: '600',
    });
    expect(screen.getByTestId('appBar')).toHaveStyle({ backgroundColor: '#F7F7F7' });
    expect(screen.queryByTestId('appBar.actions')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('with an action shows exactly that one', async () => {
    await render(main_appBar('Wallet', action));
    const area = screen.getByTestId('appBar.actions');
    expect(area).toContainElement(screen.getByRole('button', { name: 'Settings' }));
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('takes the colours of the palette in force when it is drawn', async () => {
    // Has to come before the render, since the bar reads its colours while drawing.
    applyDarkPalette();
    await render(main_appBar('Wallet'));
    expect(screen.getByRole('header', { name: 'Wallet' })).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('appBar')).toHaveStyle({ backgroundColor: '#000000DD' });
  });
});

describe('mainAppBarOptions', () => {
  it.each([
    ['without actions', undefined, false],
    ['with an action', action, true],
  ])('%s gives the stack header the standard look', (_label, actions, hasRight) => {
    const options = mainAppBarOptions('Inbox', actions);
    expect(options).toMatchObject({
      title: 'Inbox',
      headerStyle: { backgroundColor: '#F7F7F7' },
      headerTintColor: '#383838',
      headerTitleStyle: { fontSize: 16, fontWeight: '600', color: '#383838' },
      headerShadowVisible: true,
    });
    // Without actions the option is left undefined, rather than being a function that draws
    // nothing.
    expect(options.headerRight !== undefined).toBe(hasRight);
    if (hasRight) {
      // The arguments only satisfy the navigator's type; the function ignores them and returns the
      // action.
      expect(options.headerRight!({ canGoBack: true, tintColor: '#383838' })).toBe(action);
    }
  });
});
