/*
 * Draws a transparent bar over the top of the screen, with the story strip at the left, the title
 * in the middle and the search button at the right; it keeps no state and reports presses through
 * its callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../../ui/icons';
import { usePalette } from '../../../../ui/theme/palette';
import { StoryStrip } from '../../StoryStrip';

/** The bar's own height, below the status bar. */
export const discoverBarHeight = 56;

/**
 * Null avatars are handed on to the strip as they are.
 */
type Props = {
  avatars: string[] | null;
  onStories: () => void;
  onSearch: () => void;
};

/** The Discover tab's see-through bar: the story strip, "Explore" and the search button. */
export function DiscoverAppBar({ avatars, onStories, onSearch }: Props) {
  const { main_color } = usePalette();
  // The inset is added as padding above the row, so an inset of 24 gives a bar of 24 + 56 = 80;
  // content meant to start below the bar needs that sum.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="discover.appBar">
      <View style={styles.row}>
        <View style={styles.leading}>
          <StoryStrip avatars={avatars} onPress={onStories} />
        </View>
        <Text accessibilityRole="header" style={[styles.title, { color: main_color }]}>
          Explore
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={onSearch}
          hitSlop={4}
          style={styles.action}
          testID="discover.search"
        >
          <AppIcon code={59574} color={main_color} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title takes the width left between the 72 and 48 wide ends.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  row: { height: discoverBarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 72, paddingLeft: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '600' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
