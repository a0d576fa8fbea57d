/*
 * Draws a horizontal strip of article cards, filled by a chain of two requests started from one
 * effect: first the place, then the titles for it. The loading flag falls only after usable
 * headers arrive, so a failure at either step leaves the placeholders up. The number of keywords
 * then decides how a card looks and whether it can be pressed. A press hands the article's id and
 * finished title to the article screen.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../debugLog';
import { useAppNavigation } from '../../shell/state/navigation';
import { useStillWanted } from '../../ui/async/stillWanted';
import { grey, withOpacity } from '../../ui/colors';
import { Icon } from '../../ui/icons';
import { Shimmer } from '../../ui/Shimmer';
import { usePalette } from '../../ui/theme/palette';
import { fetchTitles, getUserCityAndCountry } from '../requests';
import {
  keywordParts,
  opensArticle,
  showsChips,
  shuffled,
  unescapeHtml,
  type Article,
} from './Article';
import { KeywordChips } from './KeywordChips';

/**
 * Placeholders and real cards share these sizes, so the strip keeps its height when one replaces
 * the other.
 */
const cardWidth = 200;
const stripHeight = 300;

/**
 * The strip of article cards. It finds the member's place, then asks once for the titles
 * written for it; until they come (or if they never do) five placeholder cards stand in.
 */
export function ArticleHeaders() {
  // An empty list is not the same as loading: an answer with no headers ends the loading and
  // leaves the strip empty.
  const [articles, setArticles] = useState<Article[]>([]);
  const [loading, setLoading] = useState(true);
  const wanted = useStillWanted();

  // The check is taken before the first wait and consulted after the last one, right before the
  // state is set, so an answer that is no longer wanted changes nothing. The work sits in an inner
  // async function because an effect may return only a cleanup function, not a promise.
  useEffect(() => {
    const stillWanted = wanted.ask();
    void (async () => {
      const place = await getUserCityAndCountry();
      // Without a place there is nothing to ask for: the placeholders stay.
      if (place === null) return;
      debugLogPlace(place.city, place.country);
      const headers = await fetchTitles(place);
      // The shuffle happens once, on the way into the state; doing it while drawing would reorder
      // the cards on every redraw.
      if (headers === null || !stillWanted()) return;
      setArticles(shuffled(headers));
      setLoading(false);
    })();
  }, [wanted]);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="articleHeaders"
    >
      {loading
        ? [0, 1, 2, 3, 4].map((i) => <LoadingCard key={i} />)
        : articles.map((a) => <ArticleCard key={a.id} article={a} />)}
    </ScrollView>
  );
}

function debugLogPlace(city: string, country: string) {
  debugLog(`city: ${city}`);
  debugLog(`country: ${country}`);
}

function LoadingCard() {
  const { main_color } = usePalette();
  return (
    <Shimmer
      width={cardWidth}
      height={stripHeight}
      borderRadius={12}
      base={withOpacity(main_color, 0.1)}
      highlight={withOpacity(main_color, 0.3)}
      testID="articleHeaders.loading"
    />
  );
}

/** One article's card: its title and keywords; from two keywords on, a tap opens it. */
function ArticleCard({ article }: { article: Article }) {
  // The keyword count gives three kinds of card: "save" shows "Building..." and cannot be pressed,
  // "save, invest" still shows "Building..." but opens, and "save, invest, grow" shows chips and
  // opens.
  const { main_color, main_white_color } = usePalette();
  const navigation = useAppNavigation();
  const parts = keywordParts(article.keywords);
  const chips = showsChips(parts);
  // The stored title has been unescaped once already; this second pass clears titles that came
  // escaped twice. Screen readers and the article screen get this same finished text.
  const title = unescapeHtml(article.title);
  const face = (
    <ScrollView
      style={[styles.face, { backgroundColor: main_white_color }]}
      contentContainerStyle={[styles.faceContent, chips && styles.faceCentred]}
    >
      <Text style={[styles.title, { color: withOpacity(main_color, 0.8) }]}>{title}</Text>
      <View style={styles.below}>
        {chips ? (
          <KeywordChips keywords={parts} />
        ) : (
          <View style={styles.building}>
            <Icon family="Ionicons" name="construct-outline" size={20} color={grey} />
            <Text style={styles.buildingText}>Building...</Text>
          </View>
        )}
      </View>
    </ScrollView>
  );
  // A card that cannot open is a plain view, so it is not announced as a button; the test id is
  // the same in both forms.
  if (!opensArticle(parts)) {
    return (
      <View style={styles.card} testID={`article.${article.id}`}>
        {face}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => navigation.push('ArticleScreen', { title, id: article.id })}
      style={styles.card}
      testID={`article.${article.id}`}
    >
      {face}
    </Pressable>
  );
}

/**
 * Without the zero flexGrow the strip could stretch past its fixed height in a column. The hidden
 * overflow clips the scrolling face to the card's rounded corners.
 */
const styles = StyleSheet.create({
  strip: { height: stripHeight, flexGrow: 0 },
  stripContent: { paddingHorizontal: 10, gap: 10 },
  card: {
    width: cardWidth,
    height: stripHeight,
    borderRadius: 12,
    borderWidth: 0.2,
    borderColor: grey,
    overflow: 'hidden',
    elevation: 0.2,
  },
  face: { flex: 1, borderRadius: 12 },
  faceContent: { flexGrow: 1, padding: 12 },
  faceCentred: { justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '600' },
  below: { marginTop: 10 },
  building: { alignItems: 'flex-start', gap: 4 },
  buildingText: { color: grey, fontSize: 13, fontWeight: '600' },
});
