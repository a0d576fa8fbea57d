import { createVideoPlayer, type VideoSource, type VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';

/** A player as this platform makes it (the browser's carries more than the phone's). */
export type VideoPlayer = ReturnType<typeof createVideoPlayer>;

type ViewPlayer = NonNullable<ComponentProps<typeof VideoView>['player']>;

/**
 * The player as the video view takes it. In the browser the view's typing names the browser
 * player class, which is exactly what `createVideoPlayer` makes there.
 */
export function viewPlayer(player: VideoPlayer): ViewPlayer {
  return player as ViewPlayer;
}

/** Full sound on the players' scale; larger values count as full. */
export const fullVolume = 100;

/**
 * A network video kept in the phone's video cache, so a post seen again plays from the phone.
 * The browser keeps its own HTTP cache and ignores the flag.
 */
export function cachedNetworkSource(url: string): VideoSource {
  return { uri: url, useCaching: true };
}

export function networkSource(url: string): VideoSource {
  return { uri: url };
}

/** A video file on the phone, given by its path or by its address. */
export function localFileSource(path: string): VideoSource {
  return { uri: path.startsWith('/') ? `file://${path}` : path };
}

/** Puts a 0–100 volume on the player: 0 mutes it, so the browser lets it play unprompted. */
export function applyVolume(player: VideoPlayer, volume: number): void {
  const level = Math.max(0, Math.min(volume, fullVolume)) / fullVolume;
  player.muted = level === 0;
  player.volume = level;
}

/** The sound button's rule: any sound becomes silence, silence becomes full sound. */
export function toggledVolume(volume: number): number {
  return volume !== 0 ? 0 : fullVolume;
}

/** Player calls that may meet a player the platform has already torn down. */
export function safely(action: () => void): void {
  try {
    action();
  } catch {
    // A released or failed player has nothing left to do.
  }
}

/**
 * One player owned by the calling view: made when the view appears (or its source changes)
 * and released when it goes, so a video removed and shown again starts from the beginning.
 * Null until the player exists, and never a player that has been released.
 */
export function usePlayer(
  source: VideoSource,
  setup?: (player: VideoPlayer) => void,
): VideoPlayer | null {
  const key = JSON.stringify(source);
  const setupRef = useRef(setup);
  const [owned, setOwned] = useState<{ key: string; player: VideoPlayer } | null>(null);

  useEffect(() => {
    setupRef.current = setup;
  }, [setup]);

  useEffect(() => {
    const player = createVideoPlayer(JSON.parse(key) as VideoSource);
    safely(() => setupRef.current?.(player));
    setOwned({ key, player });
    return () => {
      setOwned((current) => (current?.player === player ? null : current));
      safely(() => player.release());
    };
  }, [key]);

  return owned !== null && owned.key === key ? owned.player : null;
}

/**
 * Whether the player has finished its initialisation (it can show a frame), and a callback for
 * the view's `onFirstFrameRender`, which is what tells it first in the browser. `onReady` runs
 * once per player, when that happens.
 */
export function usePlayerReady(
  player: VideoPlayer | null,
  onReady?: (player: VideoPlayer) => void,
): { ready: boolean; firstFrame: () => void } {
  const [readyPlayer, setReadyPlayer] = useState<VideoPlayer | null>(null);
  const onReadyRef = useRef(onReady);
  const done = useRef<VideoPlayer | null>(null);

  useEffect(() => {
    onReadyRef.current = onReady;
  }, [onReady]);

  const markReady = useCallback((p: VideoPlayer) => {
    if (done.current === p) return;
    done.current = p;
    setReadyPlayer(p);
    safely(() => onReadyRef.current?.(p));
  }, []);

  useEffect(() => {
    if (!player) return;
    if (player.status === 'readyToPlay') markReady(player);
    const status = player.addListener('statusChange', ({ status: now }) => {
      if (now === 'readyToPlay') markReady(player);
    });
    const playing = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) markReady(player);
    });
    return () => {
      status.remove();
      playing.remove();
    };
  }, [player, markReady]);

  const firstFrame = useCallback(() => {
    if (player) markReady(player);
  }, [player, markReady]);

  return { ready: player !== null && readyPlayer === player, firstFrame };
}

/** Whether the player is playing now, as its events tell. */
export function usePlaying(player: VideoPlayer | null): boolean {
  const [told, setTold] = useState<{ player: VideoPlayer; playing: boolean } | null>(null);
  useEffect(() => {
    if (!player) return;
    const sub = player.addListener('playingChange', ({ isPlaying }) =>
      setTold({ player, playing: isPlaying }),
    );
    return () => sub.remove();
  }, [player]);
  if (!player) return false;
  return told?.player === player ? told.playing : player.playing;
}

/** The video's width over its height once the player knows it (never in the browser). */
export function useVideoAspect(player: VideoPlayer | null): number | undefined {
  const [told, setTold] = useState<{ player: VideoPlayer; aspect: number } | null>(null);
  useEffect(() => {
    if (!player) return;
    const take = (size: { width: number; height: number } | undefined) => {
      if (size && size.width > 0 && size.height > 0) {
        setTold({ player, aspect: size.width / size.height });
      }
    };
    const track = player.addListener('videoTrackChange', ({ videoTrack }) =>
      take(videoTrack?.size),
    );
    const load = player.addListener('sourceLoad', ({ availableVideoTracks }) =>
      take(availableVideoTracks[0]?.size),
    );
    return () => {
      track.remove();
      load.remove();
    };
  }, [player]);
  return player !== null && told?.player === player ? told.aspect : undefined;
}

/**
 * Starts the player at the given volume as soon as its view is in place; the player begins
 * once it is ready. (The browser loads a video only when asked to play it, and plays it
 * unprompted only when muted, hence the volume first.)
 */
export function useStartOnShow(player: VideoPlayer | null, volume: number): void {
  const volumeRef = useRef(volume);
  useEffect(() => {
    volumeRef.current = volume;
  }, [volume]);
  useEffect(() => {
    if (!player) return;
    safely(() => {
      applyVolume(player, volumeRef.current);
      player.play();
    });
  }, [player]);
}

/**
 * A player that starts at `volume` once it is ready, with the member's sound switch: the
 * shared core of the players that have a sound button. Gives the readiness of
 * `usePlayerReady`, the volume now in force and the switch.
 */
export function useSoundPlayback(player: VideoPlayer | null, volume: number) {
  const [sound, setSound] = useState(volume);
  useStartOnShow(player, volume);

  const onReady = useCallback(
    (p: VideoPlayer) => {
      safely(() => {
        p.play();
        applyVolume(p, volume);
      });
      setSound(volume);
    },
    [volume],
  );
  const { ready, firstFrame } = usePlayerReady(player, onReady);

  const toggleSound = () => {
    const next = toggledVolume(sound);
    setSound(next);
    if (player) safely(() => applyVolume(player, next));
  };

  return { ready, firstFrame, sound, toggleSound };
}
