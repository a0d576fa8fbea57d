import { Pressable, StyleSheet, View } from 'react-native';

import { white } from '../../../ui/colors';
import { AppIcon } from '../../../ui/icons';
import { ShadowText } from '../../../ui/texts';
import { unlockText, type GateView } from './gate';
import { PaidContentContainer, UnPaidContentContainer } from './PaidContent';

type Props = {
  view: GateView;
  /** Address of the locked content. */
  url: string;
  /**
   * "video" selects a player; any other value is drawn as a picture.
   */
  kind: string;
  poster: string;
  price: string;
  /** Full screen: pictures whole, videos with sound. */
  fullScreen?: boolean;
  /** What a tap on the bought content opens; nothing when absent. */
  onOpen?: () => void;
  testID: string;
};

/** The locked half of a paid post: the content once bought, else blurred behind a lock. */
export function GatePage({
  view,
  url,
  kind,
  poster,
  price,
  fullScreen = false,
  onOpen,
  testID,
}: Props) {
  if (view === 'unlocked') {
    const content = (
      <PaidContentContainer
        url={url}
        kind={kind}
        fullScreen={fullScreen}
        testID={`${testID}.content`}
      />
    );
    // Without a tap handler a plain view is used, so no button that does nothing is announced.
    // Both wrappers share one test id.
    if (!onOpen) {
      return (
        <View style={styles.fill} testID={`${testID}.unlocked`}>
          {content}
        </View>
      );
    }
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open post"
        onPress={onOpen}
        style={styles.fill}
        testID={`${testID}.unlocked`}
      >
        {content}
      </Pressable>
    );
  }
  // While the answer is pending, the blur shows without the lock, so a member who has already paid
  // is not told to pay. The lock ignores touches, leaving swipes to the pages beneath.
  return (
    <View style={styles.fill} testID={`${testID}.${view}`}>
      <UnPaidContentContainer url={url} kind={kind} testID={`${testID}.blurred`} />
      {view === 'locked' ? (
        <View style={styles.lock} pointerEvents="none" testID={`${testID}.lock`}>
          <AppIcon code={60385} size={60} color={white} />
          <ShadowText text={unlockText(poster, price)} style={styles.price} />
          <ShadowText text="Swipe left for preview" style={styles.hint} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  lock: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  price: { color: white, fontSize: 13, fontWeight: '600' },
  hint: { color: white, fontSize: 12, fontWeight: '500' },
});
