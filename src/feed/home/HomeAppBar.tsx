/*
 * Draws the fixed bar above the home feed and keeps no state of its own. Taps go straight to the
 * three callbacks from the parent, so the bar knows nothing of navigation. Colours come from the
 * palette and the top padding from the safe area, and both are read on each render.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { black, withOpacity } from '../../ui/colors';
import { AppIcon } from '../../ui/icons';
import { usePalette } from '../../ui/theme/palette';

/**
 * Metro resolves this call while bundling, so the path has to stay a literal string.
 */
const logo = require('../../../assets/logos/tavilune_logo.png');

type Props = {
  onCreate: () => void;
  onNotifications: () => void;
  onChat: () => void;
};

/** The feed's bar: the logo and name, and the ways to post, to the notifications and to chat. */
export function HomeAppBar({ onCreate, onNotifications, onChat }: Props) {
  const { main_color, main_white_color } = usePalette();
  const insets = useSafeAreaInsets();
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render and would remount its buttons. The hit slop widens the 44 by 44
  // target to 52 by 52.
  const button = (label: string, code: number, size: number, onPress: () => void, id: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={styles.button}
      testID={`home.appBar.${id}`}
    >
      <AppIcon code={code} size={size} color={main_color} />
    </Pressable>
  );
  // The inset pads the outer view, so the bar's background also fills the area above the row,
  // while the row keeps its height of 56.
  return (
    <View
      style={[styles.bar, { backgroundColor: main_white_color, paddingTop: insets.top }]}
      testID="home.appBar"
    >
      <View style={styles.row}>
        <View style={styles.logoBox}>
          <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="" />
        </View>
        <Text style={[styles.title, { color: main_color }]} accessibilityRole="header">
          tavilune
        </Text>
        <View style={styles.flex} />
        {button('Create', 59908, 28, onCreate, 'create')}
        {button('Notifications', 60793, 24, onNotifications, 'notifications')}
        {button('Chat', 60808, 24, onChat, 'chat')}
      </View>
    </View>
  );
}

/**
 * The 35 wide logo is centred in a box of 30 and sticks out 2.5 on each side, which needs the
 * visible overflow. The row counts only the box, so the title starts at 21 + 30 + 8 = 59.
 */
const styles = StyleSheet.create({
  bar: {
    elevation: 0.2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(black, 0.12),
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  logoBox: {
    width: 30,
    height: 30,
    marginLeft: 5 + 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  logo: { width: 35, height: 35 },
  title: { marginLeft: 8, fontSize: 18, fontWeight: '500' },
  flex: { flex: 1 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
