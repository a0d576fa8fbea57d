/*
 * Draws a scrolling page of buttons, a sample text and an inline video, all fed from fixed
 * addresses and strings. The media buttons go through one helper that pushes `MediaFullScreen`
 * with different parameters. The upload button runs its own request and reports through local
 * state, which moves from null to "Sending…" and then to a line built from the result.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { member } from '../api/memberState';
import { sendUpload, storyUpload } from '../api/upload';
import { webBase } from '../config';
import { SpecialText } from '../feed/SpecialText';
import { white } from '../ui/colors';
import { mainBlue, usePalette } from '../ui/theme/palette';
import { ExploreVideo } from '../ui/video/ExploreVideo';
import type { MediaFullScreenParams } from '../ui/video/MediaFullScreen';
import { useAppNavigation } from './state/navigation';

/** Seed media of the local service. */
const picture = `${webBase}/media/img/posts/ocean.jpg`;
/**
 * Used twice: by the full-screen button and by the inline player further down the page.
 */
const video = `${webBase}/media/videos/waves.mp4`;

/**
 * One string mixes a mention, a number between double asterisks, an HTML entity and a line-break
 * tag, so a single `SpecialText` meets them all.
 */
const sampleText = 'Look @maya, **1001** &amp; more<br>below';

/**
 * The label serves as both the visible text and the accessibility name, so the two cannot drift
 * apart.
 */
function GalleryButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: mainBlue }]}
      testID={testID}
    >
      <Text style={[styles.buttonText, { color: white }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A page of test builds that holds the shared media views in one place, for the browser tests
 * and for trying them by hand: a list video to scroll in and out of view, a text with a
 * mention and a post reference, the full-screen viewer, and one upload.
 */
export function DevGallery() {
  const { main_color, main_white_color } = usePalette();
  // Sizes the spacers around the 240-high video. In a window 800 high, at least 800 of empty space
  // comes before it, so it starts out of view, and 800 after it lets it leave at the top.
  const { height } = useWindowDimensions();
  const { push } = useAppNavigation();
  const [uploadResult, setUploadResult] = useState<string | null>(null);

  const openMedia = (params: MediaFullScreenParams) => push('MediaFullScreen', params);

  const upload = async () => {
    setUploadResult('Sending…');
    // The file is the service's own picture, so no picker is involved. Without a current username
    // an empty one is sent.
    const result = await sendUpload(
      storyUpload({
        caption: 'From the gallery',
        username: member().currentUsername ?? '',
        fileType: 'image',
        durationMs: 0,
        file: { uri: picture, name: 'ocean.jpg' },
      }),
    );
    // An ok result prints its status without judging the number: 200 reads "Upload answered 200".
    // Otherwise the message takes its place.
    setUploadResult(
      result.ok ? `Upload answered ${result.status}` : `Upload failed: ${result.message}`,
    );
  };

  return (
    <ScrollView
      style={{ backgroundColor: main_white_color }}
      contentContainerStyle={styles.content}
      testID="devGallery"
    >
      <View style={styles.section}>
        <SpecialText text={sampleText} color={main_color} testID="devGallery.specialText" />
      </View>
      <GalleryButton
        label="Open picture"
        onPress={() => openMedia({ url: picture, type: 'image' })}
        testID="devGallery.openPicture"
      />
      <GalleryButton
        label="Open avatar"
        onPress={() => openMedia({ url: picture, type: 'image', isProfilePhoto: true })}
        testID="devGallery.openAvatar"
      />
      <GalleryButton
        label="Open video"
        onPress={() => openMedia({ url: video, type: 'video' })}
        testID="devGallery.openVideo"
      />
      <GalleryButton label="Send upload" onPress={() => void upload()} testID="devGallery.upload" />
      {uploadResult !== null ? (
        <Text style={[styles.result, { color: main_color }]} testID="devGallery.uploadResult">
          {uploadResult}
        </Text>
      ) : null}
      {/* Room above and below, so the video can be scrolled wholly into and out of view. */}
      <View style={{ height }} testID="devGallery.spacerAbove" />
      <View style={styles.video}>
        <ExploreVideo url={video} volume={0} testID="devGallery.exploreVideo" />
      </View>
      <View style={{ height }} testID="devGallery.spacerBelow" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  section: { marginBottom: 16 },
  button: {
    minHeight: 44,
    borderRadius: 8,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: '600' },
  result: { marginBottom: 12, fontSize: 14 },
  video: { height: 240 },
});
