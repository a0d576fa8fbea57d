import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { grey, red as redText, withOpacity } from '../../../ui/colors';
import { AppIcon } from '../../../ui/icons';
import { usePalette } from '../../../ui/theme/palette';

/** A group of tiles, under its title when it has one. */
export function SettingsSection({ title, children }: { title?: string; children: ReactNode }) {
  const { button_color } = usePalette();
  return (
    <View style={styles.section}>
      {title !== undefined ? (
        <Text accessibilityRole="header" style={[styles.sectionTitle, { color: button_color }]}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

export type Tile = {
  /** Names the tile's test id: `settings.tile.<id>`. */
  id: string;
  title: string;
  /** Code point of the tile's glyph. */
  glyph: number;
  onPress: () => void;
  /** The tile of an action that cannot be undone, or leaves. */
  red?: boolean;
  disabled?: boolean;
};

/** A tile of the list, with the glyph's code point; `more` for a red or disabled one. */
export function tile(
  id: string,
  title: string,
  glyph: number,
  onPress: () => void,
  more: Pick<Tile, 'red' | 'disabled'> = {},
): Tile {
  return { id, title, glyph, onPress, ...more };
}

/** A section of tiles, in order, under its title when it has one. */
export type TileGroup = { title?: string; tiles: Tile[] };

/** The sections of tiles, one after the other. */
export function TileGroups({ groups }: { groups: TileGroup[] }) {
  return groups.map(({ title, tiles }) => (
    <SettingsSection key={tiles[0]!.id} title={title}>
      {tiles.map(({ id, ...tile }) => (
        <SettingsTile key={id} {...tile} testID={`settings.tile.${id}`} />
      ))}
    </SettingsSection>
  ));
}

type TileProps = Omit<Tile, 'id'> & { testID: string };

/** One row of the settings: its glyph and title; a tap does what it says. */
export function SettingsTile({ title, glyph, onPress, red, disabled = false, testID }: TileProps) {
  const { main_color } = usePalette();
  const color = red ? redText : main_color;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        pressed && { backgroundColor: withOpacity(main_color, 0.06) },
        disabled && styles.disabled,
      ]}
      testID={testID}
    >
      <AppIcon code={glyph} size={22} color={red ? redText : grey} />
      <Text style={[styles.title, { color }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 6 },
  sectionTitle: { fontSize: 14, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 8 },
  tile: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 16, flexShrink: 1 },
  disabled: { opacity: 0.6 },
});
