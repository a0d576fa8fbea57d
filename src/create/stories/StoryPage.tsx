/*
 * Lays a header over one member's story viewer and links the two through a shared story
 * controller. StoryPage takes the route's parameters and hands them to StoryPageView, which
 * compares the name with the signed-in member to choose between the settings button and the "More"
 * sheet. The viewer below fetches the stories and records the views by itself; the header only
 * pauses it and starts it again around the sheet.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { mediaUrl } from '../../api/mediaAddress';
import { useMemberStore } from '../../api/memberState';
import { useAppNavigation } from '../../shell/state/navigation';
import type { ScreenProps } from '../../shell/state/routes';
import { showActionSheet } from '../../ui/showActionSheet';
import { black, red, white, withOpacity } from '../../ui/colors';
import { AppIcon } from '../../ui/icons';
import { useStoryController } from '../../ui/stories/pages';
import { ShadowText } from '../../ui/texts';
import { showToast } from '../../ui/toast';
import { StoryViewScreen } from './StoryViewScreen';

/**
 * Glyph codes for AppIcon, which draws them in the header.
 */
const icons = { settings: 59576, more: 58835, close: 60232 } as const;

type Props = { username: string; avatar: string };

/**
 * One member's stories on a dark page, under a header with the member's picture and name,
 * their own-stories settings (one's own page) or "Report" (another's), and close.
 */
export function StoryPageView({ username, avatar }: Props) {
  const { push, back } = useAppNavigation();
  // With nobody signed in this is false, so the page offers "More" rather than the settings.
  const own = useMemberStore((s) => s.currentUsername) === username;
  // Both the viewer and `more` hold this one controller, which is how the header can stop the
  // stories.
  const controller = useStoryController();

  const more = async () => {
    // The viewer stands still while the sheet of actions covers it.
    controller.pause();
    // Resolves to the key of the picked action, or to undefined when nothing was picked. The pause
    // has to come before this wait, or the stories would run on behind the sheet.
    const choice = await showActionSheet([{ key: 'report', label: 'Report', color: red }], {
      label: 'Story actions',
      testID: 'storyPage.actions',
    });
    // Runs before the choice is looked at, so the stories go on both after "Report" and after a
    // sheet closed without a choice.
    controller.play();
    // Reporting a story is only acknowledged; nothing goes to the service.
    if (choice === 'report') showToast('Reported.', red);
  };

  // The header is placed absolutely and comes after the viewer, so it is drawn on top of it.
  // "box-none" on the header and "none" on the stretching spacer let touches between the buttons
  // fall through to the viewer; without them the whole strip would block taps meant for the
  // stories.
  return (
    <View style={styles.page} testID="storyPage">
      <SafeAreaView style={styles.fill}>
        <StoryViewScreen username={username} controller={controller} />
        <View style={styles.header} pointerEvents="box-none">
          <View style={styles.ring}>
            <Image
              source={{ uri: mediaUrl(avatar) }}
              style={styles.avatar}
              cachePolicy="disk"
              accessibilityLabel={`${username}'s picture`}
              testID="storyPage.avatar"
            />
          </View>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={username}
            onPress={() => push('UserProfilePage', { username })}
            style={styles.name}
          >
            <ShadowText text={username} style={styles.nameText} testID="storyPage.name" />
          </Pressable>
          <View style={styles.fill} pointerEvents="none" />
          {own ? (
            <HeaderIcon
              code={icons.settings}
              size={25}
              label="Story settings"
              onPress={() => push('StorySettings')}
              testID="storyPage.settings"
            />
          ) : (
            <HeaderIcon
              code={icons.more}
              size={25}
              label="More"
              onPress={() => void more()}
              testID="storyPage.more"
            />
          )}
          <HeaderIcon
            code={icons.close}
            size={35}
            label="Close"
            onPress={back}
            testID="storyPage.close"
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * A white, shadowed header button. Its `label` is what screen readers say and what the tests find
 * it by, and hitSlop widens the touch area by 8 on each side without moving the layout.
 */
function HeaderIcon(props: {
  code: number;
  size: number;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      hitSlop={8}
      style={styles.icon}
      testID={props.testID}
    >
      <AppIcon code={props.code} size={props.size} color={white} style={styles.iconShadow} />
    </Pressable>
  );
}

/**
 * Keeps the route out of StoryPageView, which can then be rendered from plain props, as its tests
 * do.
 */
export function StoryPage({ route }: ScreenProps<'StoryPage'>) {
  return <StoryPageView username={route.params.username} avatar={route.params.avatar} />;
}

const shadow = {
  textShadowColor: withOpacity(black, 0.5),
  textShadowOffset: { width: 2, height: 2 },
  textShadowRadius: 4,
};

/**
 * The 42-wide white ring around the 40-wide avatar leaves a rim of 1 on each side; each radius is
 * half its width, which makes both round. The name may shrink, so a long one gives way to the
 * buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: withOpacity(black, 0.87) },
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    top: 20,
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  ring: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { marginLeft: 10, flexShrink: 1 },
  nameText: { color: white, fontSize: 18 },
  icon: { marginLeft: 10 },
  iconShadow: shadow,
});
