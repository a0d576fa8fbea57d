/*
 * Shows the bundled logo image, scaled to fit its square without cropping and named for assistive
 * technology by the app's display name.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { appDisplayName } from './constants';

const logo = require('../../assets/logos/tavilune_logo.png');

/** The app's logo at its standard 50 × 50. */
export function LogoContainer() {
  return (
    <Image
      source={logo}
      style={styles.logo}
      contentFit="contain"
      accessibilityRole="image"
      accessibilityLabel={appDisplayName}
      testID="logo"
    />
  );
}

/**
 * The same logo for code that builds views by a plain call.
 */
export function logo_container() {
  return <LogoContainer />;
}

const styles = StyleSheet.create({ logo: { width: 50, height: 50 } });
