import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import type { DeviceOrientation } from '../../../platform/deviceOrientation';
import { black, white, withOpacity } from '../../../ui/colors';
import { Icon } from '../../../ui/icons';

/** Where the card stands and how it is turned, by the phone's orientation. */
export const previewLayouts: Record<
  DeviceOrientation,
  {
    corner: 'bottomLeft' | 'topLeft';
    across: number;
    along: number;
    mirrored: boolean;
    turn: number;
  }
> = {
  portraitUp: { corner: 'bottomLeft', across: 35, along: 140, mirrored: false, turn: 0 },
  portraitDown: { corner: 'topLeft', across: 35, along: 140, mirrored: true, turn: Math.PI },
  landscapeLeft: { corner: 'topLeft', across: 0, along: 65, mirrored: true, turn: -Math.PI / 2 },
  landscapeRight: { corner: 'topLeft', across: 0, along: 65, mirrored: false, turn: Math.PI / 2 },
};

const photoHeight = 228;

type Props = {
  /** The address of the last photo taken, or null before the first. */
  lastPhoto: string | null;
  /** The slide-in, from 0 (two card widths off to the left) to 1 (in place). */
  slide: Animated.Value;
  orientation: DeviceOrientation | null;
};

/**
 * A small card with the last photo taken, which slides in after each photo and can be swiped
 * away. It stands and turns by the phone's orientation (upright while none is known).
 */
export function PreviewCardWidget({ lastPhoto, slide, orientation }: Props) {
  const layout = previewLayouts[orientation ?? 'portraitUp'];
  const landscape = orientation === 'landscapeLeft' || orientation === 'landscapeRight';
  const width = landscape ? 256 : 128;
  const cardWidth = width + 6;
  // The photo the card was swiped away with: a new photo brings the card back.
  const [awayWith, setAwayWith] = useState<{ photo: string | null } | null>(null);
  const [drag] = useState(() => new Animated.Value(0));

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => drag.setValue(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) > cardWidth / 3) setAwayWith({ photo: lastPhoto });
          drag.setValue(0);
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, cardWidth, lastPhoto],
  );

  if (awayWith !== null && awayWith.photo === lastPhoto) return null;

  const place: ViewStyle =
    layout.corner === 'bottomLeft'
      ? { bottom: 0, left: 0, paddingHorizontal: layout.across, paddingVertical: layout.along }
      : { top: 0, left: 0, paddingHorizontal: layout.across, paddingVertical: layout.along };
  const mirror = layout.mirrored ? [{ scaleX: -1 }] : [];
  const translateX = Animated.add(
    slide.interpolate({ inputRange: [0, 1], outputRange: [-2 * cardWidth, 0] }),
    drag,
  );

  return (
    <View style={[styles.place, place]} pointerEvents="box-none" testID="previewCard">
      <Animated.View
        {...swipe.panHandlers}
        style={[
          styles.card,
          { transform: [{ translateX }, ...mirror, { rotate: `${layout.turn}rad` }] },
        ]}
      >
        <View style={[styles.inner, { width, height: photoHeight, transform: mirror }]}>
          {lastPhoto ? (
            <Image
              source={{ uri: lastPhoto }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              accessibilityLabel="Last photo"
              testID="previewCard.photo"
            />
          ) : (
            <View style={[StyleSheet.absoluteFill, styles.empty]} testID="previewCard.empty">
              <Icon family="Ionicons" name="image-outline" size={24} color={white} />
            </View>
          )}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute' },
  card: {
    backgroundColor: white,
    borderRadius: 15,
    padding: 3,
    boxShadow: `2px 2px 25px ${withOpacity(black, 0.45)}`,
  },
  inner: { borderRadius: 13, overflow: 'hidden' },
  empty: {
    backgroundColor: withOpacity(black, 0.38),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
