/*
 * Holds the typed text and the chosen colour in component state and copies the colour to
 * `storyColors`. The screen is painted from its own state, while the post reads the copy, so both
 * have to change together. A tap on send goes through `send`, which stops an empty text, to
 * `PostTextStory`, which lets one post run at a time and clears the text and restarts only on
 * success.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../shell/state/navigation';
import { main } from '../../shell/state/restart';
import { black, red, white, withOpacity } from '../../ui/colors';
import { AppIcon } from '../../ui/icons';
import { usePalette } from '../../ui/theme/palette';
import { showToast } from '../../ui/toast';
import { uploadTextStory } from './requests';
import {
  setTextStoryColor,
  storyColorNames,
  storyColors,
  textStoryColor,
  type StoryColorName,
} from './storyColors';

const icons = { close: 60232, dot: 61258, send: 57699 } as const;
const fontSize = 30;
const lineHeight = 36;

/**
 * Writing a text story: a short text on one of four colours, posted with one request. The
 * send button appears once the field has been tapped; a posted story restarts the app.
 */
export function TextStory() {
  const { back } = useAppNavigation();
  const { button_color, main_white_color } = usePalette();
  const [text, setText] = useState('');
  // Set on focus and not set back on blur, so the button stays once it has appeared.
  const [sendShown, setSendShown] = useState(false);
  const [background, setBackground] = useState<StoryColorName>('BLACK');
  // A ref changes at once and without a render, so a second tap is stopped even if the screen has
  // not been drawn again since the first.
  const sending = useRef(false);

  // The colour in `storyColors` outlives this screen. Without this reset, a story sent without
  // choosing a colour would go out on the previous story's colour while the screen shows black.
  useEffect(() => setTextStoryColor('BLACK'), []);

  const choose = (name: StoryColorName) => {
    setBackground(name);
    setTextStoryColor(name);
  };

  const PostTextStory = async (caption: string) => {
    // One post per tap: taps while a post is on its way are not sent again.
    if (sending.current) return;
    sending.current = true;
    // The colour is read when the call is made, so choosing another one while the post is on its
    // way does not alter that post.
    const result = await uploadTextStory(textStoryColor(), caption);
    sending.current = false;
    if (result.ok) {
      setText('');
      showToast('Story posted.', button_color, main_white_color);
      void main();
    } else if (result.reason === 'status') {
      // Only a refusal by the service is announced; a lost connection ends silently. In both cases
      // the text stays in the field for another try.
      showToast('Something went wrong!', red);
    }
  };

  const send = () => {
    // Only the empty string is stopped here; the text is not trimmed, so spaces count as text.
    if (text === '') showToast('Text cannot be empty.', red);
    else void PostTextStory(text);
  };

  // The centred field covers the whole screen, so the top bar and the send button are rendered
  // after it to lie above it and receive their taps.
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: storyColors[background] }]}
      testID="textStory"
    >
      <View style={styles.centre}>
        <TextInput
          value={text}
          onChangeText={setText}
          onFocus={() => setSendShown(true)}
          placeholder="Enter text"
          placeholderTextColor={withOpacity(white, 0.7)}
          multiline
          textAlign="center"
          style={styles.field}
          accessibilityLabel="Story text"
          testID="textStory.field"
        />
      </View>
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={back}
          testID="textStory.close"
        >
          <AppIcon code={icons.close} size={35} color={white} style={styles.strongShadow} />
        </Pressable>
        <View style={styles.fill} />
        {storyColorNames.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="radio"
            accessibilityLabel={name.toLowerCase()}
            aria-checked={name === background}
            onPress={() => choose(name)}
            style={styles.dot}
            testID={`textStory.color.${name}`}
          >
            <AppIcon
              code={icons.dot}
              size={35}
              color={storyColors[name]}
              style={styles.lightShadow}
            />
          </Pressable>
        ))}
      </View>
      {sendShown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Post story"
          onPress={send}
          style={styles.send}
          testID="textStory.send"
        >
          <AppIcon code={icons.send} size={24} color={black} />
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}

const shadowOf = (opacity: number) => ({
  textShadowColor: withOpacity(black, opacity),
  textShadowOffset: { width: 2, height: 2 },
  textShadowRadius: 4,
});

/**
 * The field's height limits are counted in lines: 3 × 36 + 14 = 122 at least and 10 × 36 + 14 =
 * 374 at most, where 14 is the padding of 7 above and below. A change to `padding` needs the same
 * change in both sums.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  field: {
    padding: 7,
    color: white,
    fontSize,
    lineHeight,
    textAlign: 'center',
    minHeight: 3 * lineHeight + 14,
    maxHeight: 10 * lineHeight + 14,
    borderWidth: 0,
    outlineWidth: 0,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  dot: { marginRight: 8 },
  strongShadow: shadowOf(0.5),
  lightShadow: shadowOf(0.2),
  send: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
