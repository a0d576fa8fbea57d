/*
 * Stacks the banners held in the shared store below the top safe-area inset, and draws nothing
 * while there are none. A banner leaves by one route, `dismissBanner` with its id, called either
 * by a tap or by the banner's own timer.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dismissBanner, useBannerStore, type Banner } from '../platform/notificationBanner';
import { argb } from './colors';

/**
 * Milliseconds a banner stays up if it is not tapped.
 */
const SHOWN_MS = 6000;

function BannerView({ banner }: { banner: Banner }) {
  // The timer depends on the id alone, so a re-render with the same id does not restart the
  // countdown. Unmounting clears it, so a banner already tapped away is not dismissed a second
  // time.
  useEffect(() => {
    const t = setTimeout(() => dismissBanner(banner.id), SHOWN_MS);
    return () => clearTimeout(t);
  }, [banner.id]);
  return (
    <Pressable
      style={styles.banner}
      onPress={() => dismissBanner(banner.id)}
      accessibilityRole="alert"
      accessibilityLabel={`${banner.title}: ${banner.body}`}
      testID="notification.banner"
    >
      <Text style={styles.app}>Tavilune</Text>
      <Text style={styles.title} numberOfLines={1}>
        {banner.title}
      </Text>
      <Text style={styles.body} numberOfLines={2}>
        {banner.body}
      </Text>
    </Pressable>
  );
}

/** Where the web form shows the notifications the phone would show as system ones. */
export function NotificationBannerHost() {
  const banners = useBannerStore((s) => s.banners);
  const insets = useSafeAreaInsets();
  if (banners.length === 0) return null;
  // The host itself takes no touches, so the gaps between banners stay usable. With a top inset of
  // 40 the stack starts at 48.
  return (
    <View style={[styles.host, { top: insets.top + 8 }]} pointerEvents="box-none">
      {banners.map((b) => (
        <BannerView key={b.id} banner={b} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 8, right: 8, gap: 6 },
  banner: {
    backgroundColor: argb('#F2FFFFFF'),
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  app: { fontSize: 11, color: argb('#FF757575'), marginBottom: 2 },
  title: { fontSize: 14, fontWeight: '600', color: argb('#FF212121') },
  body: { fontSize: 14, color: argb('#FF212121') },
});
