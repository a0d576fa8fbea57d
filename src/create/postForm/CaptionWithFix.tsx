import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { argb } from '../../ui/colors';
import { useStillWanted } from '../../ui/async/stillWanted';
import { mainBlue, usePalette } from '../../ui/theme/palette';
import { fixCaption } from '../requests';
import { setCaption, usePostFormState } from './postFormState';

const grey300 = argb('#FFE0E0E0');
const lineHeight = 20;

/**
 * The post forms' caption: the one shared caption of the post-form state, with "Fix", which
 * has the service correct it. "Fix" is live only once an edit in this form has left text
 * (a caption carried over from another form needs an edit first); the correction replaces the
 * caption with the service's answer as it comes, even an empty one, while the form is shown.
 */
export function CaptionWithFix({ testID = 'caption' }: { testID?: string }) {
  const { main_color } = usePalette();
  const caption = usePostFormState((s) => s.captionController);
  const [hasText, setHasText] = useState(false);
  const [fixing, setFixing] = useState(false);
  const wanted = useStillWanted();

  const onChangeText = (text: string) => {
    setCaption(text);
    setHasText(text !== '');
  };

  const fix = async () => {
    setFixing(true);
    const stillWanted = wanted.ask();
    const answer = await fixCaption(caption);
    if (!stillWanted()) return;
    if (answer.ok) setCaption(answer.text);
    setFixing(false);
  };

  return (
    <View style={[styles.field, { borderColor: main_color }]} testID={testID}>
      <TextInput
        value={caption}
        onChangeText={onChangeText}
        placeholder="Write a caption"
        accessibilityLabel="Write a caption"
        multiline
        numberOfLines={3}
        autoCorrect
        spellCheck
        style={[styles.input, { color: main_color }]}
        testID={`${testID}.input`}
      />
      {fixing ? (
        <ActivityIndicator size="small" color={mainBlue} testID={`${testID}.fixing`} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fix"
          accessibilityState={{ disabled: !hasText }}
          disabled={!hasText}
          hitSlop={8}
          onPress={() => void fix()}
          testID={`${testID}.fix`}
        >
          <Text style={[styles.fix, { color: hasText ? mainBlue : grey300 }]}>Fix</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.4,
    borderRadius: 12,
    padding: 16,
    gap: 8,
  },
  input: {
    flex: 1,
    fontSize: 14,
    lineHeight,
    minHeight: lineHeight * 3,
    maxHeight: lineHeight * 4,
    padding: 0,
    textAlignVertical: 'top',
  },
  fix: { fontSize: 12, fontWeight: '600' },
});
