/*
 * Tests the creator banner against a mocked status look-up whose answers are held back until a
 * test releases them. That control over timing lets the tests look at the waiting state, at the
 * result of each kind of answer, and at answers that arrive out of order. The last test mounts a
 * real stack navigator, because the banner asks again only when its screen regains focus.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fetchMonetizationStatus, type MonetizationAnswer } from '../api/monetizationStatus';
import { GetMonetized } from './GetMonetized';

jest.mock('../api/monetizationStatus', () => ({ fetchMonetizationStatus: jest.fn() }));

/**
 * One resolver per look-up, in the order of the calls: `answers[0]` settles the first request and
 * `answers[1]` the second, whichever is released first.
 */
let answers: ((a: MonetizationAnswer) => Promise<void>)[];
beforeEach(() => {
  answers = [];
  jest.mocked(fetchMonetizationStatus).mockReset();
  // `mockReset` also drops the implementation, so it has to be set again before each test.
  jest.mocked(fetchMonetizationStatus).mockImplementation(
    () =>
      new Promise((resolve) => {
        // Resolving inside an async `act` lets the state updates that follow the promise finish
        // before the test reads the screen.
        answers.push((a) => act(async () => resolve(a)));
      }),
  );
});

/**
 * Shared by the tests and not cleared in `beforeEach`; the exact count of one call holds because a
 * single test presses the banner with it.
 */
const onApply = jest.fn();
const bannerText = /Are you a content creator\?/;
const notMonetized: MonetizationAnswer = { ok: true, first: { monetized: '0' } };

describe('GetMonetized', () => {
  // Only a `monetized` of '1' hides the banner after a successful look-up. A null row and a row
  // lacking the field both count as not monetized, while either kind of failure shows the error.
  it.each<[string, MonetizationAnswer, 'banner' | 'error' | 'nothing']>([
    ['a member not monetized', notMonetized, 'banner'],
    ['a member without a row', { ok: true, first: null }, 'banner'],
    ['a row without `monetized`', { ok: true, first: { verified: '1' } }, 'banner'],
    ['a monetized member', { ok: true, first: { monetized: '1' } }, 'nothing'],
    ['a refused look-up', { ok: false, reason: 'status' }, 'error'],
    ['no answer', { ok: false, reason: 'connection' }, 'error'],
  ])('shows %s', async (_name, answer, shown) => {
    await render(<GetMonetized spacing={{ top: 40 }} onApply={onApply} />);
    // Nothing while it waits.
    expect(screen.queryByText(bannerText)).not.toBeOnTheScreen();
    expect(screen.queryByText(/^Error/)).not.toBeOnTheScreen();
    await answers[0]!(answer);
    expect(screen.queryByText(bannerText) !== null).toBe(shown === 'banner');
    // Both checks run for every row, so 'nothing' passes only when banner and error are both
    // absent.
    expect(screen.queryByText('Error: Failed to load data') !== null).toBe(shown === 'error');
  });

  it('opens the application from anywhere on the banner', async () => {
    await render(<GetMonetized spacing={{}} onApply={onApply} />);
    await answers[0]!(notMonetized);
    await fireEvent.press(screen.getByRole('button', { name: 'Apply Now!' }));
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  it('asks again each time its screen comes back, and only the latest answer counts', async () => {
    type Params = { hub: undefined; form: undefined };
    const Stack = createNativeStackNavigator<Params>();
    function Hub() {
      const navigation = useNavigation<NativeStackNavigationProp<Params>>();
      return (
        <>
          <GetMonetized spacing={{}} onApply={() => navigation.push('form')} />
          <Pressable accessibilityRole="button" onPress={() => navigation.push('form')}>
            <Text>open</Text>
          </Pressable>
        </>
      );
    }
    function Form() {
      const navigation = useNavigation();
      return (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>close</Text>
        </Pressable>
      );
    }
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="hub" component={Hub} />
          <Stack.Screen name="form" component={Form} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(answers).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'open' }));
    // Covering the hub takes its focus away, which must not start a look-up.
    expect(answers).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'close' }));
    // Closing the form gives the hub its focus back: the count of viewings goes from 1 to 2, and
    // that asks a second time.
    expect(answers).toHaveLength(2);

    await answers[1]!(notMonetized);
    expect(screen.getByText(bannerText)).toBeOnTheScreen();
    // The first viewing's answer comes late: it no longer counts.
    await answers[0]!({ ok: true, first: { monetized: '1' } });
    // If the late answer were applied, its '1' would hide the banner, so a banner still on screen
    // shows it was dropped.
    expect(screen.getByText(bannerText)).toBeOnTheScreen();
  });
});
