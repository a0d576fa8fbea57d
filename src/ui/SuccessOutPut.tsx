import { NavigationContext, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { green } from './colors';
import { SuccessLottie } from './LottieAnimation';
import { usePalette } from './theme/palette';

/**
 * The page that closes a finished flow: the success animation, the message, and "Done",
 * which goes back to the first page of the stack it sits on.
 */
export function SuccessOutPut({ message }: { message: string }) {
  const { main_color, main_white_color } = usePalette();
  // Read the context rather than useNavigation(), which throws outside a navigator.
  // The page always sits on a stack.
  const navigation = useContext(NavigationContext) as
    NativeStackNavigationProp<ParamListBase> | undefined;
  const done = () => {
    if (navigation?.canGoBack()) navigation.popToTop();
  };
  return (
    <View style={[styles.page, { backgroundColor: main_white_color }]} testID="successOutput">
      <SuccessLottie />
      <Text style={[styles.message, { color: main_color }]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Done"
        onPress={done}
        style={styles.doneButton}
        testID="successOutput.done"
      >
        <Text style={styles.done}>Done</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 20, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  doneButton: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  done: { color: green, fontSize: 15, fontWeight: '600' },
});
