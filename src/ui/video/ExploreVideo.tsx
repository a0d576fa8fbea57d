import { VideoView } from 'expo-video';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, black, white, withOpacity } from '../colors';
import { useStillWanted } from '../async/stillWanted';
import { AppIcon } from '../icons';
import { inViewShare } from '../visibility/rowsInView';
import { VisibilityDetector } from '../visibility/VisibilityDetector';
import { icons, soundIcon, soundLabel, VideoIconButton } from './controls';
import {
  applyVolume,
  cachedNetworkSource,
  fullVolume,
  safely,
  toggledVolume,
  usePlayer,
  usePlayerReady,
  viewPlayer,
  type VideoPlayer,
} from './player';

/** Share of the video that must be on screen for it to play (in a list: of its row). */
export const playThreshold = inViewShare;

const backdrop = argb('#DE000000');
const soundBackdrop = withOpacity(black, 0.3);

type Props = {
  url: string;
  /** 0 (muted) or 100 (full sound) once the video is ready. */
  volume?: number;
  /** The video is shown alone on the screen: fitted whole, with sound, a tap toggles the sound. */
  fullScreen?: boolean;
  testID?: string;
};

const setLoop = (player: VideoPlayer) => {
  player.loop = true;
};

/**
 * A looping network video, cached on the phone, that plays muted while at least 90 % of it is
 * on screen and pauses otherwise, so a scrolling list decodes only the one or two videos that
 * fill the screen.
 */
export function ExploreVideo({
  url,
  volume = 0,
  fullScreen = false,
  testID = 'exploreVideo',
}: Props) {
  const player = usePlayer(cachedNetworkSource(url), setLoop);
  const playerRef = useRef<VideoPlayer | null>(null);
  const view = useStillWanted();
  const lastReport = useRef<number | null>(null);
  // The player's own volume before it is told otherwise: full.
  const [sound, setSound] = useState(fullVolume);

  const changeSound = useCallback(
    (next: number) => {
      const p = playerRef.current;
      if (!view.isShown()) return;
      setSound(next);
      if (p) safely(() => applyVolume(p, next));
    },
    [view],
  );

  const act = useCallback(
    (fraction: number) => {
      const p = playerRef.current;
      if (!p || !view.isShown()) return;
      safely(() => {
        if (fraction >= playThreshold) {
          p.play();
          changeSound(0);
        } else {
          p.pause();
        }
      });
    },
    [changeSound, view],
  );

  const onVisibilityChanged = useCallback(
    (fraction: number) => {
      lastReport.current = fraction;
      act(fraction);
    },
    [act],
  );

  useEffect(() => {
    playerRef.current = player;
    // A report that came before the player existed is acted on now that it does.
    if (player && lastReport.current !== null) act(lastReport.current);
  }, [player, act]);

  const onReady = useCallback(
    () => changeSound(fullScreen ? fullVolume : volume),
    [changeSound, fullScreen, volume],
  );
  const { ready, firstFrame } = usePlayerReady(player, onReady);
  const toggleSound = useCallback(() => changeSound(toggledVolume(sound)), [changeSound, sound]);

  return (
    <VisibilityDetector
      onVisibilityChanged={onVisibilityChanged}
      style={[styles.fill, { backgroundColor: backdrop }]}
      testID={testID}
    >
      {player ? (
        <VideoSurface fullScreen={fullScreen} sound={sound} onPress={toggleSound} testID={testID}>
          <VideoView
            player={viewPlayer(player)}
            style={styles.fill}
            contentFit={fullScreen ? 'contain' : 'cover'}
            nativeControls={false}
            onFirstFrameRender={firstFrame}
          />
        </VideoSurface>
      ) : null}
      {!ready ? (
        // Drawn over the video rather than instead of it: the browser only loads a video that
        // is in the page.
        <View
          style={[styles.placeholder, { backgroundColor: backdrop }]}
          pointerEvents="none"
          testID={`${testID}.placeholder`}
        >
          <AppIcon code={icons.placeholder} color={white} />
        </View>
      ) : null}
      <VideoIconButton
        code={soundIcon(sound)}
        label={soundLabel(sound)}
        onPress={toggleSound}
        color={white}
        size={20}
        style={[styles.soundButton, { backgroundColor: soundBackdrop }]}
        testID={`${testID}.sound`}
      />
    </VisibilityDetector>
  );
}

/** Full screen, a tap on the video toggles the sound; in a list the video is only shown. */
function VideoSurface({
  fullScreen,
  sound,
  onPress,
  testID,
  children,
}: {
  fullScreen: boolean;
  sound: number;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  if (!fullScreen) {
    return (
      <View style={StyleSheet.absoluteFill} testID={`${testID}.video`}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={soundLabel(sound)}
      onPress={onPress}
      style={StyleSheet.absoluteFill}
      testID={`${testID}.video`}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  soundButton: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
