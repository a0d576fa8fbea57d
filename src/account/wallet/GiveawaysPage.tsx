/*
 * Shows a page that says where giveaways will appear and leads to the service's Twitter and
 * Instagram pages. The addresses come from the configuration and are opened through
 * openBrowserUrl. The two icon buttons go through openAccountPage, which turns an unsuccessful
 * opening into a red toast. Colours follow the current palette, and the side padding follows the
 * device's safe area.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { giveawayInstagramUrl, giveawayTwitterUrl } from '../../config';
import { openBrowserUrl } from '../../platform/browser';
import { red } from '../../ui/colors';
import { Icon } from '../../ui/icons';
import { showToast } from '../../ui/toast';
import { usePalette } from '../../ui/theme/palette';

/**
 * In React Native, require on an image gives a numeric asset id, hence the cast. The path must be
 * a literal, because the bundler resolves it when it builds the app.
 */
const gift = require('../../../assets/gift.gif') as number;

/** Opens one of the service's own account pages from an icon; a failure is told. */
async function openAccountPage(address: string): Promise<void> {
  // openBrowserUrl resolves to whether the page was opened, so success shows nothing.
  if (!(await openBrowserUrl(false, address))) showToast('Something went wrong.', red);
}

/** Where giveaways will be announced, with the way to the service's own account pages. */
export function GiveawaysPage() {
  const { main_color, main_white_color, button_color } = usePalette();
  // The insets are added to the 16 points of side padding, so with a left inset of 44 the content
  // starts at 60, clear of a notch in landscape.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={{ backgroundColor: main_white_color }}
      contentContainerStyle={[
        styles.content,
        { paddingLeft: insets.left + 16, paddingRight: insets.right + 16 },
      ]}
      testID="giveaways"
    >
      <Image source={gift} style={styles.gift} contentFit="contain" accessibilityLabel="Gift" />
      <Text style={[styles.text, { color: main_color }]}>
        Giveaway opportunities will appear here.
      </Text>
      <Text
        accessibilityRole="link"
        onPress={() => void openBrowserUrl(false, giveawayInstagramUrl)}
        style={[styles.text, { color: main_color }]}
        testID="giveaways.follow"
      >
        Follow our <Text style={{ color: button_color }}>Instagram </Text>
        page to stay up to date with our giveaway opportunities.
      </Text>
      <View style={styles.icons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Twitter"
          onPress={() => void openAccountPage(giveawayTwitterUrl)}
          style={styles.icon}
          testID="giveaways.twitter"
        >
          <Icon family="Ionicons" name="logo-twitter" size={25} color={main_color} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Instagram"
          onPress={() => void openAccountPage(giveawayInstagramUrl)}
          style={styles.icon}
          testID="giveaways.instagram"
        >
          <Icon family="Ionicons" name="logo-instagram" size={25} color={main_color} />
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The content is aligned to the left, so the gift and the icon row centre themselves with
 * alignSelf. The padding of 10 around a 25-point icon makes a touch area of about 45 points.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'flex-start', paddingTop: 16, paddingBottom: 16, gap: 12 },
  gift: { width: 200, height: 200, alignSelf: 'center' },
  text: { fontSize: 16, fontWeight: '500' },
  icons: { flexDirection: 'row', alignSelf: 'center', gap: 8 },
  icon: { padding: 10 },
});
