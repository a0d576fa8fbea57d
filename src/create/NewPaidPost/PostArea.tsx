import { Pressable, StyleSheet, Text } from 'react-native';

import { grey } from '../../ui/colors';
import { mainBlue, usePalette } from '../../ui/theme/palette';
import type { TermsCheckState } from '../../ui/useTermsCheck';
import type { PostLabel } from '../postForm/postFormState';

type Props = {
  /** The form's own check of the paid-content terms. */
  terms: TermsCheckState;
  label: PostLabel;
  posting: boolean;
  /** POST of a member who has accepted the terms. */
  onPost: () => void;
  /** POST of a member who has not: the terms to acknowledge. */
  onNotAccepted: () => void;
};

/**
 * Where POST stands, by the form's check of the paid-content terms: "Loading..." while it
 * runs, an error text when it failed, an idle "POST" when it gave no result, the real POST
 * once accepted, and otherwise a POST that leads to the terms.
 */
export function PostArea({ terms, label, posting, onPost, onNotAccepted }: Props) {
  const { main_color, main_white_color, button_color } = usePalette();
  if (terms.status === 'running') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Loading..."
        accessibilityState={{ disabled: true, busy: true }}
        disabled
        style={[styles.button, { backgroundColor: mainBlue }]}
        testID="newPaidPost.loading"
      >
        <Text style={[styles.label, { color: grey }]}>Loading...</Text>
      </Pressable>
    );
  }
  if (terms.status === 'failed') {
    return (
      <Text style={[styles.error, { color: main_color }]} testID="newPaidPost.termsError">
        An error has occurred!
      </Text>
    );
  }
  if (terms.result === null) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="POST"
        accessibilityState={{ disabled: true }}
        disabled
        style={styles.button}
        testID="newPaidPost.idle"
      >
        <Text style={[styles.label, { color: main_white_color }]}>POST</Text>
      </Pressable>
    );
  }
  if (terms.result === '1') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: posting }}
        disabled={posting}
        onPress={onPost}
        style={[styles.button, { backgroundColor: button_color }]}
        testID="newPaidPost.post"
      >
        <Text style={[styles.label, { color: posting ? grey : main_white_color }]}>{label}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="POST"
      onPress={onNotAccepted}
      style={[styles.button, { backgroundColor: button_color }]}
      testID="newPaidPost.acknowledge"
    >
      <Text style={[styles.label, { color: main_white_color }]}>POST</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '600' },
  error: { fontSize: 14, textAlign: 'center' },
});
