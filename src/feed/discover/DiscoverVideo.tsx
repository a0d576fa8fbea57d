import { VideoView } from 'expo-video';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { debugLog } from '../../debugLog';
import { useStillWanted } from '../../ui/async/stillWanted';
import {
  applyVolume,
  cachedNetworkSource,
  usePlayer,
  usePlayerReady,
  viewPlayer,
  type VideoPlayer,
} from '../../ui/video/player';
import { playThreshold } from '../../ui/video/ExploreVideo';
import { VisibilityDetector } from '../../ui/visibility/VisibilityDetector';

type Props = { url: string; testID: string };

/**
 * A grid tile's video: looping, always muted, playing while at least 90 % of the tile is on
 * screen and paused otherwise. The grid builds far ahead of what is shown, so a tile holds a
 * player only while some of it is on screen; off screen (or under another page) the player is
 * released, and a tile scrolled back into view starts again from a cached copy.
 */
export function DiscoverVideo({ url, testID }: Props) {
  const [visible, setVisible] = useState(0);
  return (
    <VisibilityDetector onVisibilityChanged={setVisible} style={styles.fill} testID={testID}>
      {visible > 0 ? <TilePlayer url={url} visible={visible} testID={testID} /> : null}
    </VisibilityDetector>
  );
}

const setLoop = (player: VideoPlayer) => {
  player.loop = true;
};

function TilePlayer({ url, visible, testID }: { url: string; visible: number; testID: string }) {
  const player = usePlayer(cachedNetworkSource(url), setLoop);
  const view = useStillWanted();
  const mute = useCallback((p: VideoPlayer) => applyVolume(p, 0), []);
  const { ready, firstFrame } = usePlayerReady(player, mute);

  useEffect(() => {
    if (!player || !view.isShown()) return;
    try {
      if (visible >= playThreshold) {
        applyVolume(player, 0);
        player.play();
      } else {
        player.pause();
      }
    } catch (e) {
      debugLog('discover video', e);
    }
  }, [player, visible, view]);

  if (!player) return null;
  return (
    <VideoView
      player={viewPlayer(player)}
      style={[styles.fill, !ready && styles.hidden]}
      contentFit="cover"
      nativeControls={false}
      onFirstFrameRender={firstFrame}
      testID={`${testID}.video`}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  // Kept in the page until its first frame: the browser loads only a video that is there.
  hidden: { opacity: 0 },
});
