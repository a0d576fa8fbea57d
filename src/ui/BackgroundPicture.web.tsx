import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

/**
 * SVG markup drawn over its whole parent, scaled to cover and centred. The browser draws the
 * markup as a picture itself, so the sign-in screen needs no SVG views.
 */
export function BackgroundPicture({ xml }: { xml: string }) {
  const uri = useMemo(() => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`, [xml]);
  return <Image source={{ uri }} contentFit="cover" style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
