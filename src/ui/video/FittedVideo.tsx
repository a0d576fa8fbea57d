import { VideoView } from 'expo-video';
import { useState, type ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { viewPlayer, type VideoPlayer } from './player';

type Props = {
  player: VideoPlayer;
  /** Width over height, when the player has told it. */
  aspect: number | undefined;
  /** Shown once the player is ready; an empty box until then. */
  shown: boolean;
  borderRadius?: number;
  onFirstFrameRender?: () => void;
  /** Drawn over the video, inside its box. */
  children?: ReactNode;
};

/** The largest box of the given aspect that fits inside the space given. */
export function fitInside(
  space: { width: number; height: number },
  aspect: number,
): { width: number; height: number } {
  if (!(aspect > 0) || space.width <= 0 || space.height <= 0) return { width: 0, height: 0 };
  const width = Math.min(space.width, space.height * aspect);
  return { width, height: width / aspect };
}

/** A video centred in the space given at its own aspect ratio. */
export function FittedVideo({
  player,
  aspect,
  shown,
  borderRadius = 0,
  onFirstFrameRender,
  children,
}: Props) {
  const [space, setSpace] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSpace({ width, height });
  };
  // Until the aspect is known the whole space holds the video, fitted inside it.
  const box = aspect !== undefined && space !== null ? fitInside(space, aspect) : null;
  return (
    <View style={styles.space} onLayout={onLayout}>
      <View
        style={[box ?? styles.whole, { borderRadius, overflow: 'hidden', opacity: shown ? 1 : 0 }]}
      >
        <VideoView
          player={viewPlayer(player)}
          style={styles.whole}
          contentFit="contain"
          nativeControls={false}
          onFirstFrameRender={onFirstFrameRender}
        />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  whole: { width: '100%', height: '100%' },
});
