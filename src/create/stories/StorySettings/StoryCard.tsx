/*
 * Draws one story in the settings list: its media box, its age and, for the member's own story,
 * the viewers and Delete buttons. The card relies on the defaults already filled in by
 * withCardDefaults, above all on `mediaAddress` being absent for text stories. It acts on nothing
 * itself: taps go to the callbacks from the list, and the only request it starts is the one for
 * the view count.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAnswerFor } from '../../../ui/async/useAnswerFor';
import { red, white } from '../../../ui/colors';
import { Icon } from '../../../ui/icons';
import { usePalette } from '../../../ui/theme/palette';
import { GlobalTime2 } from '../../../ui/time';
import { ExploreVideo } from '../../../ui/video/ExploreVideo';
import { captionText } from '../caption';
import { StoryViews } from '../requests';
import { storyBackground } from '../storyColors';
import type { CardStory } from './storyCard';

type Props = {
  story: CardStory;
  /**
   * Decided by the caller. When false, the buttons are left out, so neither callback can be
   * reached and no view count is asked for.
   */
  own: boolean;
  onViewers: () => void;
  onDelete: () => void;
};

/**
 * One of the member's stories: its picture, video or coloured text, how long ago it went up,
 * and, for the member's own, how many have seen it (a tap lists them) and Delete.
 */
export function StoryCard({ story, own, onViewers, onDelete }: Props) {
  const { main_color } = usePalette();
  // The media box takes a sixth of the window's height, such as 150 in a window 900 high, and
  // follows the window when it is rotated or resized.
  const { height } = useWindowDimensions();
  // A record may come without an id; the empty text then stands in for it in the test ids and in
  // the view count request.
  const id = story.id ?? '';
  const testID = `storySettings.story.${id}`;

  // The missing address has to be tested first: it marks a text story, and past that point both
  // media branches have an address to load. Type '1' is then a picture and any other type, such as
  // '2', a muted video.
  return (
    <View style={[styles.card, { borderColor: main_color }]} testID={testID}>
      <View style={[styles.media, { height: height / 6 }]}>
        {story.mediaAddress === undefined ? (
          <TextCard story={story} testID={`${testID}.text`} />
        ) : story.type === '1' ? (
          <Image
            source={{ uri: story.mediaAddress }}
            // Straight from the network: the member's own stories are not kept in the cache.
            cachePolicy="none"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Story photo"
            testID={`${testID}.image`}
          />
        ) : (
          <ExploreVideo url={story.mediaAddress} volume={0} testID={`${testID}.video`} />
        )}
      </View>
      <View style={styles.age}>
        <Icon family="Ionicons" name="time-outline" size={13} color={main_color} />
        <Text style={[styles.ageText, { color: main_color }]}>
          {story.time === undefined ? '' : GlobalTime2(story.time)}
        </Text>
      </View>
      {own ? (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Viewers"
            onPress={onViewers}
            style={[styles.button, styles.outlined, { borderColor: main_color }]}
            testID={`${testID}.viewers`}
          >
            <Icon family="Ionicons" name="eye-outline" size={20} color={main_color} />
            <ViewCount storyId={id} color={main_color} testID={`${testID}.views`} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete"
            onPress={onDelete}
            style={[styles.button, styles.delete]}
            testID={`${testID}.delete`}
          >
            <Text style={styles.deleteText}>Delete</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** A text story's card: its words in white on its colour. */
function TextCard({ story, testID }: { story: CardStory; testID: string }) {
  // Fills the media box completely, so the box's rounded corners clip the colour just as they clip
  // a picture. For a text story media_file holds a colour name such as 'PINK', not a path.
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.textCard,
        { backgroundColor: storyBackground(story.media_file) },
      ]}
      testID={testID}
    >
      <Text style={styles.textCardText}>{captionText(story.caption)}</Text>
    </View>
  );
}

/** How often the story has been seen, once the service says; nothing while asked or on failure. */
function ViewCount({ storyId, color, testID }: { storyId: string; color: string; testID: string }) {
  // Reads nothing but its argument, so the empty dependency list is enough and the function stays
  // the same from render to render.
  const load = useCallback(async (id: string) => {
    const answer = await StoryViews(id);
    // A failed request is turned into an empty text here, so it ends as an ordinary finished
    // answer that shows nothing beside the eye.
    return answer.ok ? answer.count : '';
  }, []);
  // Null while the request runs, hence the optional chaining below. Each card asks for its own
  // story's count.
  const count = useAnswerFor(storyId, load);
  return (
    <Text style={[styles.count, { color }]} testID={testID}>
      {count?.status === 'done' ? count.answer : ''}
    </Text>
  );
}

/**
 * Both buttons share `button`, with its border of 1 and flex of 1, so they come out equally large;
 * Delete colours its border red to match its fill. The hidden overflow on `media` is what rounds
 * the picture, video or colour inside it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 20,
    borderWidth: 0.2,
    borderRadius: 12,
    padding: 10,
  },
  media: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  textCard: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  textCardText: { color: white, textAlign: 'center' },
  age: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 5 },
  ageText: { marginLeft: 5, fontSize: 13 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
    paddingVertical: 8,
  },
  outlined: { backgroundColor: 'transparent' },
  count: { marginLeft: 5, fontSize: 15 },
  delete: { backgroundColor: red, borderColor: red },
  deleteText: { color: white },
});
