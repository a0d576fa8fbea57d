/*
 * Explains what a content creator is and collects the link in a controlled text field. Each edit
 * goes up through onLink and comes back as link, and the form works out canGoOn from that same
 * text, so the button turns on as soon as the link passes. It gives StepTitle no back text, so no
 * back link is drawn.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { pink, pinkAccent, white, withOpacity } from '../../../../ui/colors';
import { GradientBox } from '../../../../ui/GradientBox';
import { usePalette } from '../../../../ui/theme/palette';
import { NextStep, StepTitle } from './StepParts';

/** Step 1: what a content creator is, and the link to the member's content. */
export function LinkStep({
  link,
  onLink,
  canGoOn,
  onNext,
}: {
  link: string;
  onLink: (text: string) => void;
  canGoOn: boolean;
  onNext: () => void;
}) {
  const { main_color } = usePalette();
  return (
    <View>
      <StepTitle title="Step 1" />
      <GradientBox colors={[pink, pinkAccent]} style={styles.box}>
        <Text style={styles.boxTitle}>Are you a Content Creator?</Text>
        <Text style={styles.boxText}>
          A content creator produces digital content, like videos, articles, and social media posts,
          for online audiences, aiming to inform, entertain, or engage.
          {'\n\n'}
          Examples of networks and platforms that content creators commonly use to share their work
          include: Instagram, YouTube, Twitter, Facebook, TikTok, etc...
        </Text>
      </GradientBox>
      <TextInput
        value={link}
        onChangeText={onLink}
        placeholder="Enter content link."
        placeholderTextColor={withOpacity(main_color, 0.5)}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        style={[styles.field, { color: main_color, backgroundColor: withOpacity(main_color, 0.1) }]}
        testID="creatorApplication.link"
      />
      <Text style={[styles.hint, { color: main_color }]}>
        Provide a link where we can see some of the content you created.
      </Text>
      <NextStep enabled={canGoOn} onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, marginTop: 16 },
  boxTitle: { color: white, fontSize: 15, fontWeight: '600' },
  boxText: { color: white, fontSize: 11, marginTop: 6 },
  field: { marginTop: 20, borderRadius: 8, paddingHorizontal: 12, height: 48 },
  hint: { fontSize: 12, marginTop: 6 },
});
