import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fetchMonetizationStatus, type MonetizationAnswer } from '../api/monetizationStatus';
import { useAnswerFor } from './async/useAnswerFor';
import { pink } from './colors';
import { usePalette } from './theme/palette';
import { useScreenFocused } from './visibility/useScreenFocused';

export type BannerSpacing = { top?: number; right?: number; bottom?: number; left?: number };

/** What the banner shows for the latest status answer (null while it is awaited). */
export function bannerShows(answer: MonetizationAnswer | null): 'nothing' | 'error' | 'banner' {
  if (answer === null) return 'nothing';
  if (!answer.ok) return 'error';
  return answer.first?.monetized === '1' ? 'nothing' : 'banner';
}

/**
 * The screen it sits on comes into view: once when shown, and again each time it comes back
 * (a screen above it closed, its tab chosen again). Counts those moments.
 */
function useViewings(): number {
  const focused = useScreenFocused();
  const [seen, setSeen] = useState({ focused, viewings: focused ? 1 : 0 });
  if (seen.focused !== focused) {
    setSeen({ focused, viewings: focused ? seen.viewings + 1 : seen.viewings });
  }
  return seen.viewings;
}

/**
 * The creator banner: offers members who do not earn from their posts yet to apply. It asks
 * for the member's status each time its screen comes into view; only the latest answer
 * counts. Nothing shows while it waits or for a member already monetised; a failed look-up
 * shows its error in the banner's place. `onApply` opens the creator application.
 */
export function GetMonetized({
  spacing,
  onApply,
}: {
  spacing: BannerSpacing;
  onApply: () => void;
}) {
  const { main_color } = usePalette();
  const viewings = useViewings();
  const status = useAnswerFor(viewings, fetchMonetizationStatus);
  const answer = status?.status === 'done' ? status.answer : null;
  const margins = {
    marginTop: spacing.top ?? 0,
    marginRight: spacing.right ?? 0,
    marginBottom: spacing.bottom ?? 0,
    marginLeft: spacing.left ?? 0,
  };

  switch (bannerShows(answer)) {
    case 'nothing':
      return null;
    case 'error':
      return (
        <View style={margins} testID="creatorBanner.error">
          <Text style={{ color: main_color }}>Error: Failed to load data</Text>
        </View>
      );
    case 'banner':
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apply Now!"
          onPress={onApply}
          style={margins}
          testID="creatorBanner"
        >
          <Text style={[styles.text, { color: main_color }]}>
            Are you a content creator? Begin earning from your content today.
            <Text style={styles.apply}> Apply Now!</Text>
          </Text>
        </Pressable>
      );
  }
}

const styles = StyleSheet.create({
  text: { fontSize: 14 },
  apply: { color: pink, fontSize: 14, fontWeight: '700' },
});
