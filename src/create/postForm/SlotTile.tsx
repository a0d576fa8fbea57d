/*
 * Draws one slot of a post form from the view it is handed: the switch on the view's kind picks a
 * tile, and the photo and video kinds pass their file on to it. The slot number decides only which
 * empty tile appears and how the test IDs begin. The tiles write nothing back to the post-form
 * state; the one state kept here is whether a photo failed to load.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { LocalFile } from '../../api/upload';
import { argb, grey, pink, white, withOpacity } from '../../ui/colors';
import { Icon } from '../../ui/icons';
import { LoadingLottie } from '../../ui/LottieAnimation';
import { usePalette } from '../../ui/theme/palette';
import { EmptyContainer1, EmptyContainer2, EmptyContainer3 } from './EmptyContainers';
import { MonetizeVideoPostContainer } from './MonetizeVideoPostContainer';
import type { SlotView } from './postFormState';
import type { SlotNumber } from './slots';

const grey200 = argb('#FFEEEEEE');

/**
 * Needs an entry for each SlotNumber, because the empty case indexes it with no fallback.
 */
const emptyTiles = { 1: EmptyContainer1, 2: EmptyContainer2, 3: EmptyContainer3 } as const;

/** What one slot of a post form shows, drawn from its view in the post-form state. */
export function SlotTile({ slot, view }: { slot: SlotNumber; view: SlotView }) {
  const testID = `slot${slot}`;
  // There is no default: a kind added to SlotView needs its own case, or the component returns
  // undefined.
  switch (view.kind) {
    case 'empty': {
      // The capital letter matters: JSX takes a lower-case tag for a built-in element name, not
      // for this variable.
      const Empty = emptyTiles[slot];
      return <Empty />;
    }
    // This tile is 100 high like the empty one, so the form does not shift when the picker opens
    // on an empty slot or is cancelled.
    case 'picking':
      return (
        <View style={styles.picking} testID={`${testID}.picking`}>
          <ActivityIndicator size="small" color={grey} />
        </View>
      );
    case 'compressing':
      return <CompressionTile testID={`${testID}.compressing`} />;
    case 'photo':
      return <PhotoTile file={view.file} testID={`${testID}.photo`} />;
    case 'video':
      return <VideoTile file={view.file} testID={`${testID}.video`} />;
    case 'blank':
      return <View testID={`${testID}.blank`} />;
    case 'failed':
      return <CentredIcon testID={`${testID}.failed`} />;
  }
}

/**
 * Serves both a slot whose view is failed and a photo that will not load; the test ID tells them
 * apart, for slot 1 "slot1.failed" against "slot1.photo.failed".
 */
function CentredIcon({ testID }: { testID: string }) {
  return (
    <View style={styles.centred} testID={testID}>
      <Icon family="Ionicons" name="alert-circle-outline" size={32} color={grey} />
    </View>
  );
}

/** The running compression: the shared loading animation over "Compressing video...". */
function CompressionTile({ testID }: { testID: string }) {
  const { main_color } = usePalette();
  return (
    <View
      style={[styles.square, { backgroundColor: withOpacity(main_color, 0.1) }]}
      testID={testID}
    >
      <LoadingLottie />
      <Text style={[styles.compressing, { color: main_color }]}>Compressing video...</Text>
    </View>
  );
}

/** A chosen photo: dimmed under an image mark and an add icon; an icon alone if it fails. */
function PhotoTile({ file, testID }: { file: LocalFile; testID: string }) {
  // Set by the image's onError; the next render then replaces the whole tile, marks included, with
  // the alert icon.
  const [failed, setFailed] = useState(false);
  if (failed) return <CentredIcon testID={`${testID}.failed`} />;
  return (
    <View style={[styles.square, styles.photo]} testID={testID}>
      <Image
        source={{ uri: file.uri }}
        contentFit="cover"
        style={[StyleSheet.absoluteFill, styles.dimmed]}
        onError={() => setFailed(true)}
        testID={`${testID}.image`}
      />
      <View style={styles.mark} pointerEvents="none">
        <Icon family="Ionicons" name="image" size={24} color={white} />
      </View>
      <Icon family="Ionicons" name="add-circle" size={36} color={white} />
    </View>
  );
}

/** A compressed video: its muted preview over a centred add icon. */
function VideoTile({ file, testID }: { file: LocalFile; testID: string }) {
  // The icon comes before the preview so that the preview paints over it; once its player is
  // ready, the preview draws an add icon of its own.
  return (
    <View style={styles.video} testID={testID}>
      <View style={styles.under} pointerEvents="none">
        <Icon family="Ionicons" name="add-circle" size={36} color={pink} />
      </View>
      <MonetizeVideoPostContainer file={file} testID={`${testID}.preview`} />
    </View>
  );
}

/**
 * The video tile needs its fixed height: the preview inside only stretches to fill and the icon
 * layer is absolutely placed, so neither would give it one. In the photo tile the image and the
 * corner mark are absolute too, which leaves the add icon alone to be centred.
 */
const styles = StyleSheet.create({
  picking: { height: 100, alignItems: 'center', justifyContent: 'center' },
  centred: { height: 100, alignItems: 'center', justifyContent: 'center' },
  // 300 by 300 at the most: the paid form's halves are narrower.
  square: {
    width: 300,
    maxWidth: '100%',
    aspectRatio: 1,
    borderRadius: 12,
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  compressing: { fontSize: 13, fontWeight: '500' },
  photo: { backgroundColor: grey200 },
  dimmed: { opacity: 0.5 },
  mark: { position: 'absolute', top: 8, left: 8 },
  video: { height: 300, alignSelf: 'stretch' },
  under: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
