/*
 * Shows one story page at a time and moves a position, made of a page index and the milliseconds
 * played, through the list. An interval adds the measured time while nothing pauses the viewer,
 * and taps replace the position outright; both go through the pure functions of the clock module.
 * The page drawn, the bar fills and the end of ticking are all derived from that one position.
 * Whether time runs is likewise a single value, handed down so that a video plays and pauses
 * together with the bars.
 */
import { VideoView } from 'expo-video';
import { Image } from 'expo-image';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { black, white, withOpacity } from '../colors';
import { networkSource, safely, usePlayer, viewPlayer } from '../video/player';
import { useScreenFocused } from '../visibility/useScreenFocused';
import { barFill, finished, next, played, previous, startPosition, within } from './clock';
import { textColorOn, type StoryController, type StoryPage } from './pages';

/** How often the bars move on while a page plays. */
export const storyTickMs = 50;

/** A hold this long pauses; a shorter touch is a tap. */
const holdMs = 250;

type Props = {
  pages: readonly StoryPage[];
  controller: StoryController;
  testID?: string;
};

/**
 * Stories shown one page after another on the whole screen, a progress bar per page at the
 * top over its time. A tap on the left third goes back a page, elsewhere on to the next; a
 * hold pauses until let go. The viewer never starts again from the first page and does
 * nothing of its own at the end.
 */
export function StoryViewer({ pages, controller, testID = 'storyViewer' }: Props) {
  // Kept between renders because the ticking effect depends on it: a new array at each tick's
  // render would tear the interval down and start it again every time.
  const durations = useMemo(() => pages.map((p) => p.durationMs), [pages]);
  const [position, setPosition] = useState(startPosition);
  // The list may have become shorter than the stored index; the position then counts as the start
  // of the first page. Otherwise page and time carry over to the new list.
  const at = within(position, pages.length);
  const [held, setHeld] = useState(false);
  const pausedByScreen = useSyncExternalStore(
    controller.subscribe,
    () => controller.paused,
    () => controller.paused,
  );
  const focused = useScreenFocused();
  // Three independent reasons to stand still, and time runs only when none holds:
  // controller.play() during a hold changes nothing until the finger lifts.
  const playing = !held && !pausedByScreen && focused;
  const done = finished(at, durations);

  // Stops at the end of the last page, so a finished viewer does not keep ticking. A tap back
  // makes done false again, which starts a new interval.
  useEffect(() => {
    if (!playing || done) return;
    // Set anew at each start, so time spent paused is never counted: after a 5 second hold the
    // first step is again about 50 ms.
    let last = Date.now();
    const timer = setInterval(() => {
      const now = Date.now();
      // The real time since the last tick, not the nominal 50 ms, so a tick that comes 120 ms late
      // still adds all of it.
      const step = now - last;
      last = now;
      // The updater form works on the newest position, so a tap made between two ticks is not
      // overwritten by an older one.
      setPosition((p) => played(within(p, durations.length), step, durations));
    }, storyTickMs);
    return () => clearInterval(timer);
  }, [playing, done, durations]);

  const page = pages[at.index];
  // An empty list has no page to draw. This return has to stay below the hooks, which must run in
  // the same order on every render.
  if (!page) return <View style={styles.fill} testID={testID} />;

  const fills = barFill(at, durations);
  // Shared by both tap areas, so a hold pauses on either side. Pressable does not call onPress
  // once a long press has fired, so letting go resumes the page instead of turning it.
  const touch = {
    delayLongPress: holdMs,
    onLongPress: () => setHeld(true),
    onPressOut: () => setHeld(false),
  };

  // Later siblings lie on top: the touch layer covers the page, and the bars above it let touches
  // through. The key by index mounts a fresh page view at each turn, so two videos in a row do not
  // share one component's state.
  return (
    <View style={styles.fill} testID={testID}>
      <StoryPageView key={at.index} page={page} playing={playing} testID={`${testID}.page`} />
      <View style={styles.touch}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous story"
          onPress={() => setPosition(previous(at))}
          style={styles.back}
          testID={`${testID}.previous`}
          {...touch}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next story"
          onPress={() => setPosition(next(at, durations))}
          style={styles.forward}
          testID={`${testID}.next`}
          {...touch}
        />
      </View>
      <View style={styles.bars} pointerEvents="none">
        {fills.map((fill, i) => (
          <View
            key={i}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(fill * 100)}
            style={styles.bar}
            testID={`${testID}.bar.${i}`}
          >
            <View style={[styles.barFill, { width: `${fill * 100}%` }]} />
          </View>
        ))}
      </View>
    </View>
  );
}

function StoryPageView({
  page,
  playing,
  testID,
}: {
  page: StoryPage;
  playing: boolean;
  testID: string;
}) {
  // Only the video needs to know whether time runs; image and text pages are timed entirely by the
  // viewer. A new kind of page needs a case here, or nothing is drawn for it.
  switch (page.kind) {
    case 'image':
      return (
        <View style={styles.fill} testID={`${testID}.image`}>
          <Image
            source={{ uri: page.url }}
            style={styles.fill}
            contentFit="contain"
            accessibilityIgnoresInvertColors
          />
          <Caption text={page.caption} />
        </View>
      );
    case 'video':
      return (
        <View style={styles.fill} testID={`${testID}.video`}>
          <StoryVideoPage url={page.url} playing={playing} />
          <Caption text={page.caption} />
        </View>
      );
    case 'text':
      return (
        <View
          style={[styles.fill, styles.textPage, { backgroundColor: page.background }]}
          testID={`${testID}.text`}
        >
          <Text style={[styles.text, { color: textColorOn(page.background) }]}>{page.text}</Text>
        </View>
      );
  }
}

/** One video page: played with sound from its start while the page plays, paused otherwise. */
function StoryVideoPage({ url, playing }: { url: string; playing: boolean }) {
  const player = usePlayer(networkSource(url));
  // Runs again when the player arrives as well as when playing changes, so a player that turns up
  // during a pause is not started.
  useEffect(() => {
    if (!player) return;
    safely(() => (playing ? player.play() : player.pause()));
  }, [player, playing]);
  // The viewer's clock does not wait for the player: the page's time runs on while this blank view
  // stands in.
  if (!player) return <View style={styles.fill} />;
  return (
    <VideoView
      player={viewPlayer(player)}
      style={styles.fill}
      contentFit="contain"
      nativeControls={false}
    />
  );
}

function Caption({ text }: { text: string }) {
  // Without this, the padding alone would draw an empty dark strip over the page.
  if (text === '') return null;
  return (
    <View style={styles.caption} pointerEvents="none">
      <Text style={styles.captionText}>{text}</Text>
    </View>
  );
}

/**
 * The touch row splits 1 to 2 between back and forward: 130 and 260 points on a screen 390 wide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  touch: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  back: { flex: 1 },
  forward: { flex: 2 },
  bars: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    gap: 4,
  },
  bar: {
    flex: 1,
    height: 3,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: withOpacity(white, 0.4),
  },
  barFill: { height: '100%', backgroundColor: white },
  textPage: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  text: { fontSize: 30, textAlign: 'center' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    paddingHorizontal: 24,
    paddingVertical: 8,
    backgroundColor: withOpacity(black, 0.54),
  },
  captionText: { color: white, fontSize: 15, textAlign: 'center' },
});
