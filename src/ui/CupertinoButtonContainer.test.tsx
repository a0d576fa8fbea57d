/*
 * Checks the pill button through what it renders: the gradient, corner radius and glow of both
 * looks, then the style, accessible name and press handling of a plain-text child.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { argb } from './colors';
import { CupertinoButtonContainer } from './CupertinoButtonContainer';

/**
 * The rendered gradient holds its colours in processed form, not as hex strings, so the expected
 * values go through `processColor` too before they are compared.
 */
const ints = (...hex: string[]) => hex.map((h) => processColor(argb(h)));

describe('CupertinoButtonContainer', () => {
  it.each([
    ['pink', 'pink' as const, ['#FFE91E63', '#FFFF4081'], '#E91E63'],
    ['no colour', undefined, ['#FF007AFF', '#FF2196F3'], '#0A84FF'],
  ])('with %s draws its gradient and glow', async (_label, color, gradient, glow) => {
    await render(
      <CupertinoButtonContainer onPress={() => {}} color={color} borderRadius={30}>
        Sign Up
      </CupertinoButtonContainer>,
    );
    const fill = screen.getByTestId('cupertinoButton.gradient');
    expect(fill.props.colors).toEqual(ints(...gradient));
    // Top left to bottom right.
    expect(fill.props.startPoint).toEqual([0, 0]);
    expect(fill.props.endPoint).toEqual([1, 1]);

    const button = screen.getByRole('button', { name: 'Sign Up' });
    const style = StyleSheet.flatten(button.props.style);
    expect(style.borderRadius).toBe(30);
    // The shadow is one string with offsets and blur before the colour, so only the colour is
    // looked for. Without a `color` the glow is a blue of its own, equal to neither gradient stop.
    expect(String(style.boxShadow)).toContain(glow);
  });

  it('labels a text child in white and runs its action', async () => {
    const onPress = jest.fn();
    await render(
      <CupertinoButtonContainer onPress={onPress} borderRadius={12}>
        Login with phone
      </CupertinoButtonContainer>,
    );
    expect(screen.getByText('Login with phone')).toHaveStyle({
      color: '#FFFFFF',
      fontWeight: '600',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Login with phone' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
