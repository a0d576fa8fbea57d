/*
 * Shows one article under a title that comes with the navigation parameters, so the heading is
 * there before any answer. The text is asked for by id, and a loading placeholder holds its place
 * until there is some.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnswerFor } from '../../ui/async/useAnswerFor';
import { usePalette } from '../../ui/theme/palette';
import { fetchArticle } from '../requests';
import { LoadingText } from './LoadingText';

import type { ArticleScreenParams } from '../params';

/** One article: its title and text, the text shown as plain text once it has come. */
export function ArticleScreen({ title, id }: ArticleScreenParams) {
  const { main_color, main_white_color } = usePalette();
  const answer = useAnswerFor(id, fetchArticle);
  // Null covers both an answer that is not done and a finished one without text, so the
  // placeholder stays in either case. An empty text is not null and replaces the placeholder with
  // a blank line.
  const article = answer?.status === 'done' ? answer.answer : null;
  return (
    <ScrollView
      style={{ backgroundColor: main_white_color }}
      contentContainerStyle={styles.content}
      testID="articleScreen"
    >
      <View style={styles.top} />
      <Text accessibilityRole="header" style={[styles.title, { color: main_color }]}>
        {title}
      </Text>
      <View style={styles.gap} />
      {article !== null ? (
        <Text style={[styles.text, { color: main_color }]} testID="articleScreen.text">
          {article}
        </Text>
      ) : (
        <LoadingText />
      )}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  top: { height: 120 },
  title: { fontSize: 15, fontWeight: '600' },
  gap: { height: 20 },
  text: { fontSize: 14, lineHeight: 21 },
  end: { height: 40 },
});
