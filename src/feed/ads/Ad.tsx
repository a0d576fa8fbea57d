/*
 * Shows a post's media with its promotion state and carries out the promotion. The check's answer
 * and a flag in the shared promotion store are reduced by `promotionView` to one of four views,
 * and the view decides which button, if any, the user gets. A successful promotion sets that flag,
 * closes the page and then shows the service's message. The flag outlives the page and is not tied
 * to a post id.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getUrl } from '../../api/client';
import { promotionPackageUrl } from '../../api/promotion';
import { ipGeoUrl } from '../../config';
import { debugLog } from '../../debugLog';
import { openBrowserUrl } from '../../platform/browser';
import { useAppNavigation } from '../../shell/state/navigation';
import type { ScreenProps } from '../../shell/state/routes';
import { useAnswerFor } from '../../ui/async/useAnswerFor';
import { argb, green, red, white } from '../../ui/colors';
import { AppIcon } from '../../ui/icons';
import { ButtonText } from '../../ui/texts';
import { palette, usePalette } from '../../ui/theme/palette';
import { showToast } from '../../ui/toast';
import { OpenVideo } from '../../ui/video/OpenVideo';
import { CheckPromotion, requestPromotePost, type PromotionCheck } from '../options/requests';
import type { PromotePostParams } from '../params';
import { usePromotionStore } from './promotion';

const offerBlue = argb('#FF0095F6');

/** The promotion part of the page, from the check's result. */
export type PromotionView = 'spinner' | 'offer' | 'promote' | 'promoted';

/**
 * The order of the tests matters. A member who is not pro gets the offer even for a boosted post:
 * ["1", "0"] gives 'offer'. ["0", "1"] gives 'promote' even with `promoted` set, so the flag left
 * by one post does not mark another, unboosted one as promoted. The flag counts only when
 * `boosted` is neither "0" nor "1".
 */
export function promotionView(check: PromotionCheck | undefined, promoted: boolean): PromotionView {
  // No answer yet, a failed look-up and an answer that is not a list all look the same here: the
  // spinner.
  if (check === undefined || !Array.isArray(check)) return 'spinner';
  const [boosted, isPro] = check;
  if (isPro === '0') return 'offer';
  if (boosted === '0' && isPro === '1') return 'promote';
  if (boosted === '1' || promoted) return 'promoted';
  return 'spinner';
}

/**
 * Promotes the post. Each answer's toast is coloured by that answer: a refusal after an
 * earlier success in the same run still reads as a refusal.
 */
export async function PromotePost(postId: string, closePage: () => void): Promise<void> {
  // The button starts this without awaiting it, so a failure is caught and logged here; no caller
  // would receive it.
  try {
    const answer = await requestPromotePost(postId);
    // A request that did not go through ends silently: no toast, and the page stays open.
    if (!answer.ok) return;
    debugLog(`message: ${answer.message}`);
    debugLog(`status: ${String(answer.status)}`);
    // Success is the text "1" and nothing else; a missing status counts as a refusal.
    const promoted = answer.status === '1';
    if (promoted) {
      // Written straight to the store, since this function runs outside any component and cannot
      // use hooks. `closePage` is handed in for the same reason.
      usePromotionStore.setState({ promotedThisSession: true });
      closePage();
    }
    // The toast depends on the message, not on success: a promotion answered without one still
    // closes the page, only without a toast.
    if (answer.message !== undefined) {
      // `palette()` reads the colours at this moment; `usePalette` is a hook and may be called
      // only while a component renders.
      const { button_color, main_white_color } = palette();
      showToast(answer.message, promoted ? button_color : red, main_white_color);
    }
  } catch (e) {
    debugLog('promotion failed', e);
  }
}

/** Opens the promotion package page once the IP look-up has answered. */
async function getPackage(): Promise<void> {
  const res = await getUrl(`${ipGeoUrl}/json`);
  // Only the success of the look-up counts here, as its body is not read. On failure the browser
  // is not opened.
  if (!res.ok) return;
  void openBrowserUrl(true, promotionPackageUrl());
}

/** The body of the "Promote Post" page: the post's media and its promotion state. */
export function Ad({ postId, type, mediaAddress }: PromotePostParams) {
  const { back } = useAppNavigation();
  const { main_color, main_white_color } = usePalette();
  // Selecting this one field redraws the page when the flag changes, not on other changes to the
  // store.
  const promoted = usePromotionStore((s) => s.promotedThisSession);
  const asked = useAnswerFor(postId, CheckPromotion);
  // Waiting and failure both become undefined, the case `promotionView` turns into the spinner.
  const check = asked?.status === 'done' ? asked.answer : undefined;

  const view = promotionView(check, promoted);
  const closePage = back;

  return (
    <ScrollView
      style={{ backgroundColor: main_white_color }}
      contentContainerStyle={styles.page}
      testID="promote.page"
    >
      {type === 'image' ? (
        <Image source={{ uri: mediaAddress }} style={styles.image} cachePolicy="disk" />
      ) : type === 'video' ? (
        <View style={styles.video}>
          <OpenVideo url={mediaAddress} volume={0} testID="promote.video" />
        </View>
      ) : null}
      <View style={{ height: 20 }} />
      {view === 'spinner' ? (
        <ActivityIndicator size="small" testID="promote.spinner" />
      ) : view === 'offer' ? (
        <View>
          <Text style={[styles.offer, { color: main_color }]}>
            Promote 5 posts in 1 month for only $6
          </Text>
          <Pressable
            style={styles.button}
            onPress={() => void getPackage()}
            accessibilityRole="button"
            accessibilityLabel="Get package"
          >
            <Text style={styles.buttonLabel}>Get package</Text>
          </Pressable>
        </View>
      ) : view === 'promote' ? (
        <Pressable
          style={[styles.button, styles.row]}
          onPress={() => void PromotePost(postId, closePage)}
          accessibilityRole="button"
          accessibilityLabel="Promote"
        >
          <ButtonText text="Promote" />
          <AppIcon code={60994} size={18} color={white} />
        </Pressable>
      ) : (
        <View style={styles.chip} testID="promote.promoted">
          <AppIcon code={60994} size={18} color={white} />
          <Text style={styles.chipLabel}>Promoted</Text>
        </View>
      )}
    </ScrollView>
  );
}

/** The "Promote Post" route: the standard bar over `Ad`. */
export function PromotePostPage({ route }: ScreenProps<'PromotePostPage'>) {
  // The route's parameters are exactly the props of `Ad`, so a parameter added to one reaches the
  // other.
  return <Ad {...route.params} />;
}

/**
 * The `video` box needs its hidden overflow, since a radius alone would not clip the player inside
 * it; the image carries its radius itself.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  image: { width: '100%', height: 400, borderRadius: 12 },
  video: { height: 200, borderRadius: 12, overflow: 'hidden' },
  offer: { fontSize: 15, fontWeight: '600', padding: 10 },
  button: {
    minHeight: 44,
    backgroundColor: offerBlue,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: white, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 6,
    backgroundColor: green,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipLabel: { color: white, fontSize: 16 },
});
