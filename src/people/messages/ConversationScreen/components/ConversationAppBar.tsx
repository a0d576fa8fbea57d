/*
 * Draws the top bar of a conversation from its props alone and keeps no state of its own. The
 * avatar path is turned into an address for the image, and the last-seen value into a line of text
 * under the name. Presses on the back arrow and on the name are passed to the caller's callbacks,
 * so navigation is decided outside this component.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { black, grey, withOpacity } from '../../../../ui/colors';
import { Icon } from '../../../../ui/icons';
import { usePalette } from '../../../../ui/theme/palette';
import { GlobalTime2 } from '../../../../ui/time';
import { avatarAddress } from '../../addresses';

type Props = {
  username: string;
  avatar: string;
  /**
   * An empty string means the time is not known, and the activity line is then left out
   * altogether.
   */
  lastSeen: string;
  onBack: () => void;
  onOpenProfile: () => void;
};

/** The conversation's bar: back, the other member's avatar and name, and when they were last active. */
export function ConversationAppBar({ username, avatar, lastSeen, onBack, onOpenProfile }: Props) {
  const { main_color, main_white_color } = usePalette();
  // The top inset becomes padding on the bar, so its colour reaches behind the status bar while
  // the row starts below it.
  const insets = useSafeAreaInsets();
  // Also serves as the image's recycling key: when the address changes, the previous picture is
  // cleared instead of lingering until the new one has loaded.
  const address = avatarAddress(avatar);
  return (
    <View
      style={[styles.bar, { backgroundColor: main_white_color, paddingTop: insets.top }]}
      testID="messages.thread.appBar"
    >
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={onBack}
          style={styles.back}
          testID="messages.thread.back"
        >
          <Icon family="Ionicons" name="arrow-back" size={24} color={main_color} />
        </Pressable>
        <Image
          source={{ uri: address }}
          cachePolicy="disk"
          recyclingKey={address}
          contentFit="cover"
          style={styles.avatar}
          testID="messages.thread.avatar"
        />
        <View style={styles.names}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`Profile of ${username}`}
            onPress={onOpenProfile}
            testID="messages.thread.name"
          >
            <Text numberOfLines={1} style={[styles.name, { color: main_color }]}>
              {username}
            </Text>
          </Pressable>
          {lastSeen !== '' ? (
            <Text
              numberOfLines={1}
              style={[styles.seen, { color: withOpacity(grey, 0.8) }]}
              testID="messages.thread.lastSeen"
            >
              {`was active ${GlobalTime2(lastSeen)}`}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The row's height of 56 excludes the top inset, which is added as padding. The names column takes
 * the remaining width, so long text is cut to one line there, and the avatar's radius of 18 is
 * half its side, making it a circle.
 */
const styles = StyleSheet.create({
  bar: {
    elevation: 0.2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(black, 0.12),
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  names: { flex: 1, marginLeft: 15, marginRight: 16, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: '600' },
  seen: { fontSize: 12, marginTop: 1 },
});
