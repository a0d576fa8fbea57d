/*
 * Shows a chosen photo or video with a caption field and posts it as a story. Add2Story unpacks
 * the route's file and kind for Add2StoryView, which draws one of two media views. The caption and
 * the uploading flag live in shared stores, so the text is not handed to PostStory, and an upload
 * begun elsewhere also turns send into a spinner. A video's length arrives by another way:
 * VideoLength hands over a reader, kept in a ref and called when send is tapped.
 */
import { Image } from 'expo-image';
import { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ScreenProps } from '../../../shell/state/routes';
import { argb, white, withOpacity } from '../../../ui/colors';
import { Icon } from '../../../ui/icons';
import { usePalette } from '../../../ui/theme/palette';
import { StoryVideo } from '../../../ui/video/StoryVideo';
import type { StoryFile, StoryKind } from '../../params';
import { setCaption, usePostFormState } from '../../postForm/postFormState';
import { setStoryUploading, useStoryUploading } from '../storyUploading';
import { storyDurationMs } from '../storyDuration';
import { PostStory } from './PostStory';
import { VideoLength, type LengthReader } from './VideoLength';

const fieldTint = withOpacity(argb('#FF014788'), 0.05);
/**
 * Also sets the field's height limits. The 16 added there is the 8 of padding above and below, so
 * the field grows from one line (20 + 16 = 36) to four (80 + 16 = 96).
 */
const lineHeight = 20;

/**
 * The last step of a photo or video story: the photo, or the video playing with its sound
 * switch, over the shared caption field and send. While any story is going up, send is a
 * spinner.
 */
export function Add2StoryView({ file, kind }: { file: StoryFile; kind: StoryKind }) {
  const { main_color, main_white_color, button_color } = usePalette();
  const { height } = useWindowDimensions();
  const caption = usePostFormState((s) => s.captionController);
  const uploading = useStoryUploading((s) => s.storyUploading);
  // Starts as a reader that answers null, so send can call it even before VideoLength has handed
  // one over.
  const length = useRef<LengthReader>(() => null);
  // Keeps the same identity across renders, and storing into a ref causes no render of its own.
  const takeReader = useCallback((reader: LengthReader) => {
    length.current = reader;
  }, []);

  const send = () => {
    // Raised before the post begins, so the spinner takes the button's place and a second tap
    // finds nothing to press.
    setStoryUploading(true);
    // The length is read at the moment of the tap, not at render. A photo has none and goes up
    // with 0; for a video, storyDurationMs must cope with null, which the first reader returns.
    const durationMs = kind === 'video' ? storyDurationMs(length.current()) : 0;
    // Not awaited: the handler returns at once, and the screen follows progress through the
    // uploading flag.
    void PostStory({ file, kind, durationMs });
  };

  return (
    <View style={[styles.screen, { backgroundColor: main_white_color }]} testID="add2Story">
      <ScrollView contentContainerStyle={styles.body}>
        <View
          style={[styles.box, { height: height * 0.7, backgroundColor: main_white_color }]}
          testID="add2Story.media"
        >
          {kind === 'image' ? (
            <Image
              source={{ uri: file.uri }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              accessibilityLabel="Story photo"
              testID="add2Story.image"
            />
          ) : (
            <StoryVideo path={file.uri} volume={100} testID="add2Story.video" />
          )}
        </View>
        <View style={styles.after} />
      </ScrollView>
      {kind === 'video' ? <VideoLength uri={file.uri} onReader={takeReader} /> : null}
      <View style={[styles.bottomBar, { backgroundColor: main_white_color }]}>
        <View style={[styles.fieldBox, { backgroundColor: fieldTint }]}>
          <TextInput
            value={caption}
            onChangeText={setCaption}
            placeholder="Write a caption"
            placeholderTextColor={main_color}
            multiline
            style={[styles.field, { color: main_color }]}
            accessibilityLabel="Write a caption"
            testID="add2Story.caption"
          />
        </View>
        <View style={styles.gap} />
        {uploading ? (
          <ActivityIndicator size="small" color={button_color} testID="add2Story.sending" />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send story"
            onPress={send}
            hitSlop={8}
            testID="add2Story.send"
          >
            <Icon family="Ionicons" name="send" size={24} color={button_color} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

export function Add2Story({ route }: ScreenProps<'Add2Story'>) {
  return <Add2StoryView file={route.params.file} kind={route.params.kind} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 10 },
  box: { borderColor: white, borderWidth: 2, borderRadius: 12, overflow: 'hidden' },
  after: { height: 40 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    elevation: 0.2,
  },
  fieldBox: { flex: 1, borderRadius: 30, paddingHorizontal: 15 },
  field: {
    fontSize: 15,
    lineHeight,
    minHeight: lineHeight + 16,
    maxHeight: 4 * lineHeight + 16,
    paddingVertical: 8,
    borderWidth: 0,
    // The pill around the field is its frame; no focus ring of its own.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  gap: { width: 20 },
});
