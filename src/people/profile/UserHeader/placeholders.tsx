import { StyleSheet, Text, View } from 'react-native';

import { grey } from '../../../ui/colors';
import { showBottomSheet } from '../../../ui/sheets';
import { usePalette } from '../../../ui/theme/palette';

/*
 * Parts of the header whose own screens are not built yet: the options sheet (report, block,
 * the administrators' details), unblocking, and the social links. Each stands in its place,
 * named, so the header's layout and its taps are already the real ones.
 */

function SheetPlaceholder({ title, testID }: { title: string; testID: string }) {
  const { main_color } = usePalette();
  return (
    <View style={styles.sheet} testID={testID}>
      <Text accessibilityRole="header" style={[styles.title, { color: main_color }]}>
        {title}
      </Text>
      <Text style={[styles.soon, { color: main_color }]}>Coming soon</Text>
    </View>
  );
}

/** The options sheet of another member's profile. */
export function showProfileOptions(username: string): void {
  void showBottomSheet(
    () => <SheetPlaceholder title="profileOptions" testID="placeholder.profileOptions" />,
    { topRadius: 10, label: `Options for ${username}`, testID: 'profile.options.sheet' },
  );
}

/** Lifting the block of a member. */
export function showUnblock(username: string): void {
  void showBottomSheet(() => <SheetPlaceholder title="Unblock" testID="placeholder.unblock" />, {
    topRadius: 10,
    label: `Unblock ${username}`,
    testID: 'profile.unblock.sheet',
  });
}

/** The own profile's editable social-link chips. */
export function SocialLinkChips() {
  return (
    <View style={styles.chips} testID="placeholder.socialLinkChips">
      <Text style={[styles.chipText, { color: grey }]}>Social links · coming soon</Text>
    </View>
  );
}

/** Another member's saved social links, as icons at the end of the star row. */
export function SavedLinkIcons() {
  return <View testID="placeholder.savedLinkIcons" />;
}

const styles = StyleSheet.create({
  sheet: { padding: 24, alignItems: 'center', gap: 8 },
  title: { fontSize: 18, fontWeight: '600' },
  soon: { fontSize: 13 },
  chips: { height: 30, justifyContent: 'center' },
  chipText: { fontSize: 12 },
});
