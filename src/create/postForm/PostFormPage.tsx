import type { ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { pink } from '../../ui/colors';
import { usePalette } from '../../ui/theme/palette';
import { usePostFormState } from './postFormState';

/**
 * The page of a post form: a tap outside a control closes the keyboard; a scrolling column
 * under "Please wait..." while a video is being picked (for either form) and the form's
 * heading.
 */
export function PostFormPage({
  heading,
  testID,
  children,
}: {
  heading: string;
  testID: string;
  children: ReactNode;
}) {
  const { main_color, main_white_color } = usePalette();
  const pleaseWait = usePostFormState((s) => s.pleaseWait);
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={[styles.page, { backgroundColor: main_white_color }]} testID={testID}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {pleaseWait ? <Text style={styles.pleaseWait}>Please wait...</Text> : null}
          <Text style={[styles.heading, { color: main_color }]}>{heading}</Text>
          {children}
        </ScrollView>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20, gap: 16, paddingBottom: 60 },
  pleaseWait: { color: pink, textAlign: 'center', marginTop: 20 },
  heading: { fontSize: 18, fontWeight: '300' },
});
