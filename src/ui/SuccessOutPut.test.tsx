/*
 * Tests the closing page of a flow in two settings: on top of a real native stack, and with no
 * navigator around it. The stack case walks through three pages by pressing buttons, then checks
 * which page "Done" leaves on screen. The animation is replaced by an empty view, so only its
 * presence is checked.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { SuccessOutPut } from './SuccessOutPut';

// Jest hoists this call above the imports, so the factory fetches `View` itself instead of using
// an imported name.
jest.mock('./LottieAnimation', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SuccessLottie: () => <View testID="success-lottie" /> };
});

type Params = { first: undefined; form: undefined; done: undefined };
const Stack = createNativeStackNavigator<Params>();

/**
 * A page whose text names where it leads, not itself: "page before form" is the text of `first`.
 */
function Next({ to }: { to: keyof Params }) {
  const navigation = useNavigation<NativeStackNavigationProp<Params>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`to ${to}`}
      onPress={() => navigation.push(to)}
    >
      <Text>{`page before ${to}`}</Text>
    </Pressable>
  );
}

describe('SuccessOutPut', () => {
  it('shows the message under the animation, and "Done" goes back to the first page', async () => {
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="first">{() => <Next to="form" />}</Stack.Screen>
          <Stack.Screen name="form">{() => <Next to="done" />}</Stack.Screen>
          <Stack.Screen name="done">
            {() => <SuccessOutPut message="Success! Withdrawal Complete" />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Two pushes make the stack first, form, done. With only one, going back a single step and
    // going back to the top would look the same.
    await fireEvent.press(screen.getByRole('button', { name: 'to form' }));
    await fireEvent.press(screen.getByRole('button', { name: 'to done' }));
    expect(screen.getByTestId('success-lottie')).toBeOnTheScreen();
    expect(screen.getByText('Success! Withdrawal Complete')).toHaveStyle({
      fontSize: 17,
      fontWeight: '600',
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByText('page before form')).toBeOnTheScreen();
    expect(screen.queryByText('Success! Withdrawal Complete')).not.toBeOnTheScreen();
    // A single step back would have left this text, the one on `form`, on screen.
    expect(screen.queryByText('page before done')).not.toBeOnTheScreen();
  });

  it('shown outside any navigator, "Done" does nothing rather than fail', async () => {
    await render(<SuccessOutPut message="Creator Application Submitted!" />);
    // The navigation context is undefined here, so the press must skip `popToTop` and leave the
    // message in place.
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByText('Creator Application Submitted!')).toBeOnTheScreen();
  });
});
