import { Image } from 'expo-image';
import { createContext, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PostRecord } from '../../api/posts/PostRecord';
import { webBase } from '../../config';
import { white } from '../../ui/colors';
import { AppIcon } from '../../ui/icons';
import { PostShimmer } from '../../ui/shimmers';

type Props = {
  post: PostRecord;
  /** Cropped to fill a card, or whole on a full-screen page. */
  fit: 'cover' | 'contain';
  testID: string;
};

/**
 * Told when a picture inside has loaded or failed to, so that a list can put off other work
 * until its first pictures are on the screen.
 */
export const PictureSettled = createContext<(() => void) | null>(null);

/**
 * A free post's picture (for a YouTube post, the picture at its own address); the post
 * placeholder until it has loaded, an error icon if it cannot.
 */
export function FreePicture({ post, fit, testID }: Props) {
  const [loaded, setLoaded] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const settled = useContext(PictureSettled);
  const url = post.type === 'youtube' ? post.file : `${webBase}/${post.file}`;
  return (
    <View style={styles.fill}>
      {loaded !== 'loaded' ? (
        <View style={styles.under}>
          {loaded === 'loading' ? (
            <PostShimmer />
          ) : (
            <AppIcon code={60247} size={40} color={white} testID={`${testID}.error`} />
          )}
        </View>
      ) : null}
      <Image
        source={{ uri: url, cacheKey: `${post.file}_key` }}
        recyclingKey={post.post_id}
        contentFit={fit}
        style={styles.fill}
        onLoad={() => {
          setLoaded('loaded');
          settled?.();
        }}
        onError={() => {
          setLoaded('failed');
          settled?.();
        }}
        accessibilityLabel={`Post by ${post.username}`}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  under: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
