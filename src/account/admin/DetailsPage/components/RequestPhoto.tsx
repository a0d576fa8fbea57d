import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { webBase } from '../../../../config';
import { grey } from '../../../../ui/colors';
import { AppIcon } from '../../../../ui/icons';
import { PostShimmer } from '../../../../ui/shimmers';

const pictureFailed = 60247;

type Props = {
  /** The media path, relative to the web address. */
  path: string;
  /** What the photo is, for the reader: "Document photo", "Selfie". */
  label: string;
  onOpen: (url: string) => void;
  testID: string;
};

/**
 * One of a request's two photos, cached under its path: the post placeholder while it loads,
 * an icon if it cannot; a tap opens it full screen.
 */
export function RequestPhoto({ path, label, onOpen, testID }: Props) {
  const url = `${webBase}/${path}`;
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={label}
      onPress={() => onOpen(url)}
      style={styles.box}
      testID={testID}
    >
      {state !== 'failed' ? (
        <Image
          source={{ uri: url, cacheKey: `${path}_key` }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          testID={`${testID}.image`}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <PostShimmer />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={styles.centre} testID={`${testID}.error`}>
          <AppIcon code={pictureFailed} size={32} color={grey} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 200, alignSelf: 'stretch', borderRadius: 12, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
