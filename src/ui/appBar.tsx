import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { black, withOpacity } from './colors';
import { Icon } from './icons';
import { palette, usePalette } from './theme/palette';

const titleSize = 16;
const titleWeight = '600';

type MainAppBarProps = {
  title: string;
  /** The bar's one action, at its end. */
  actions?: ReactNode;
  /** Shows a back arrow that calls this. */
  onBack?: () => void;
  /** Pad the bar below the status bar (default true); off when the bar sits lower down. */
  insetTop?: boolean;
  testID?: string;
};

/** The back arrow of a bar: of the standard one, or of one drawn over a picture. */
export function BackButton({
  onPress,
  color,
  style,
  testID,
}: {
  onPress: () => void;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Icon family="Ionicons" name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}

/** The standard top bar of the app's pages, drawn in the current palette. */
export function MainAppBar({
  title,
  actions,
  onBack,
  insetTop = true,
  testID = 'appBar',
}: MainAppBarProps) {
  const { main_color, main_white_color } = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: main_white_color, paddingTop: insetTop ? insets.top : 0 },
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        {onBack ? (
          <BackButton
            onPress={onBack}
            color={main_color}
            style={styles.back}
            testID={`${testID}.back`}
          />
        ) : null}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, !onBack && styles.titleAlone, { color: main_color }]}
        >
          {title}
        </Text>
        {actions !== undefined ? (
          <View style={styles.actions} testID={`${testID}.actions`}>
            {actions}
          </View>
        ) : null}
      </View>
    </View>
  );
}

export function main_appBar(title: string, actions?: ReactNode) {
  return <MainAppBar title={title} actions={actions} />;
}

/**
 * The same bar as the header of a pushed stack screen. It reads the palette when called, so
 * call it when the screen's options are built (a theme switch rebuilds the navigation anyway).
 */
export function mainAppBarOptions(
  title: string,
  actions?: ReactNode,
): NativeStackNavigationOptions {
  const { main_color, main_white_color } = palette();
  return {
    headerShown: true,
    title,
    headerStyle: { backgroundColor: main_white_color },
    headerTintColor: main_color,
    headerTitleStyle: { fontSize: titleSize, fontWeight: titleWeight, color: main_color },
    headerShadowVisible: true,
    headerRight: actions !== undefined ? () => actions : undefined,
  };
}

const styles = StyleSheet.create({
  bar: {
    // A barely raised bar: the hairline below it is what the eye sees.
    elevation: 0.2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(black, 0.12),
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: titleSize, fontWeight: titleWeight },
  titleAlone: { marginLeft: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});
