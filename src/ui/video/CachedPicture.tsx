/*
 * Draws a picture by address and lets the image's own load events drive one state, which decides
 * what is mounted. While loading, picture and spinner are mounted together, because the image has
 * to be in the tree to load at all. On failure the image is taken out and the icon stands alone.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { white } from '../colors';
import { AppIcon } from '../icons';
import { icons } from './controls';

type LoadState = 'loading' | 'loaded' | 'failed';

/** A picture from the phone's image cache: a small spinner while it loads, an icon if it cannot. */
export function CachedPicture({
  url,
  contentFit,
  blurRadius,
  testID,
}: {
  url: string;
  /**
   * 'contain' shows the whole picture; 'cover' fills the box and crops what overhangs.
   */
  contentFit: 'contain' | 'cover';
  blurRadius?: number;
  /**
   * Also the stem of the `.loading` and `.error` IDs.
   */
  testID: string;
}) {
  // Starts as loading, so the spinner is up before the image has reported anything.
  const [state, setState] = useState<LoadState>('loading');
  return (
    <View style={styles.fill}>
      {state !== 'failed' ? (
        <Image
          source={{ uri: url }}
          cachePolicy="disk"
          recyclingKey={url}
          contentFit={contentFit}
          blurRadius={blurRadius}
          style={styles.fill}
          onLoadStart={() => setState('loading')}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          testID={testID}
        />
      ) : null}
      {state !== 'loaded' ? (
        <View style={styles.centre} pointerEvents="none">
          {state === 'loading' ? (
            <ActivityIndicator size="small" color={white} testID={`${testID}.loading`} />
          ) : (
            <AppIcon code={icons.placeholder} color={white} testID={`${testID}.error`} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
