/*
 * Lays out the creator terms from the constants in `termsText`. `ContentCreatorTerms` walks the
 * sections in their order and prints each heading and its paragraphs; a section with `examples`
 * goes on with the intro, two `ExampleColumn`s side by side and the closing paragraphs. The text
 * colour comes from the palette on each render, while the column marks and the date line keep
 * fixed colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { green, grey, red } from '../../ui/colors';
import { Icon } from '../../ui/icons';
import { usePalette } from '../../ui/theme/palette';
import {
  acceptableContent,
  lastUpdated,
  termsSections,
  termsTitle,
  unacceptableContent,
} from './termsText';

/**
 * The column and its mark come separately, so the caller must pair them: 'ok' gives a green check,
 * 'no' a red cross. Each item's text is also its React key and must not repeat within a column.
 */
function ExampleColumn({
  column,
  mark,
}: {
  /**
   * Both constants are `as const`, so their titles and items are different literal types and the
   * prop needs the union.
   */
  column: typeof acceptableContent | typeof unacceptableContent;
  mark: 'ok' | 'no';
}) {
  const { main_color } = usePalette();
  return (
    <View style={styles.column}>
      <View style={styles.columnTitle}>
        <Icon
          family="Ionicons"
          name={mark === 'ok' ? 'checkmark-circle' : 'close-circle'}
          size={16}
          color={mark === 'ok' ? green : red}
        />
        <Text style={[styles.columnTitleText, { color: main_color }]}>{column.title}</Text>
      </View>
      {column.items.map((item) => (
        <Text key={item} style={[styles.item, { color: main_color }]}>
          {item}
        </Text>
      ))}
    </View>
  );
}

/**
 * The creator programme's terms, a fixed text. It does not scroll by itself: the page that
 * shows it (the creator application's last step, the settings' terms page) scrolls it.
 */
export function ContentCreatorTerms() {
  const { main_color } = usePalette();
  // Later entries win in a style array, so the palette's colour is added to the fixed size and
  // weight. Every paragraph of the view shares this one array.
  const body = [styles.body, { color: main_color }];
  return (
    <View testID="contentCreatorTerms">
      <Text accessibilityRole="header" style={[styles.title, { color: main_color }]}>
        {termsTitle}
      </Text>
      {termsSections.map((section) => (
        <View key={section.heading} style={styles.section}>
          <Text style={[styles.heading, { color: main_color }]}>{section.heading}</Text>
          {section.body.map((paragraph) => (
            <Text key={paragraph} style={body}>
              {paragraph}
            </Text>
          ))}
          {section.examples ? (
            <>
              <Text style={body}>{section.examples.intro}</Text>
              <View style={styles.columns}>
                <ExampleColumn column={acceptableContent} mark="ok" />
                <ExampleColumn column={unacceptableContent} mark="no" />
              </View>
              {section.examples.after.map((paragraph) => (
                <Text key={paragraph} style={body}>
                  {paragraph}
                </Text>
              ))}
            </>
          ) : null}
        </View>
      ))}
      <Text style={styles.updated}>{lastUpdated}</Text>
    </View>
  );
}

/**
 * Standing below the components is fine, as they read it only when they render, after the module
 * has run. `flex: 1` on both columns splits the row evenly, whatever the length of their items.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600' },
  section: { marginTop: 16, gap: 6 },
  heading: { fontSize: 16, fontWeight: '600' },
  body: { fontSize: 14, fontWeight: '400' },
  columns: { flexDirection: 'row', gap: 12, marginVertical: 6 },
  column: { flex: 1, gap: 2 },
  columnTitle: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 2 },
  columnTitleText: { fontSize: 12, fontWeight: '500' },
  item: { fontSize: 12 },
  updated: { color: grey, fontSize: 12, fontStyle: 'italic', marginTop: 16 },
});
