/*
 * Draws each keyword of an article as a bordered label in the palette's main colour; the key joins
 * index and word, so a keyword that occurs twice still gets two distinct keys.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '../../ui/colors';
import { usePalette } from '../../ui/theme/palette';

/** An article's keywords as small chips, wrapped over as many lines as they need. */
export function KeywordChips({ keywords }: { keywords: readonly string[] }) {
  const { main_color } = usePalette();
  return (
    <View style={styles.wrap} testID="keywordChips">
      {keywords.map((word, i) => (
        <View
          key={`${i}-${word}`}
          style={[styles.chip, { borderColor: withOpacity(main_color, 0.2) }]}
        >
          <Text style={[styles.label, { color: main_color }]}>{word}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Wrapped lines stand 4 apart: the rowGap of 1 plus the chip's bottom margin of 3.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 3, rowGap: 1 },
  chip: {
    marginBottom: 3,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  label: { fontSize: 10 },
});
