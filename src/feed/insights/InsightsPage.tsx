/*
 * Shows one post's engagement on a scrolling page and, where the country look-up allows it, an
 * invitation to apply for monetisation. The page draws at once from the start figures; an effect
 * then sends two independent requests, and each answer lands in its own state if the post is still
 * the one shown. A single figures object feeds the total, the chart, the revenue line and the
 * table, so they change together. The route component at the end just hands over the post id.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { lookUpBannerCountry } from '../../api/bannerCountry';
import { useAppNavigation } from '../../shell/state/navigation';
import type { ScreenProps } from '../../shell/state/routes';
import { useStillWanted } from '../../ui/async/stillWanted';
import { green, grey } from '../../ui/colors';
import { GetMonetized } from '../../ui/GetMonetized';
import { Icon } from '../../ui/icons';
import { usePalette } from '../../ui/theme/palette';
import {
  groupedNumber,
  phaseOneStart,
  revenueText,
  startFigures,
  type EngagementFigures,
} from './figures';
import { RadialBarChartWithLegend } from './RadialBarChartWithLegend';
import { fetchData } from './requests';
import { RevenueBreakdown } from './RevenueBreakdown';

/**
 * How many members engaged with a post, verified or not, what that is estimated to earn in
 * the first monetisation phase, and a table of what other engagement would earn. The
 * engagement and the device's country are asked for together when the page opens.
 */
export function Insights({ postId }: { postId: string }) {
  const { main_color, main_white_color, button_color } = usePalette();
  const { push } = useAppNavigation();
  // Keyed by the post: the effect takes a check from this before asking and consults it when an
  // answer lands.
  const { ask: askShown } = useStillWanted(postId);
  // Until an answer comes the page reads 0, $0.00 and a table at the start rate of 100. An answer
  // replaces the object whole, so a revenue is not shown beside the rate of another answer.
  const [figures, setFigures] = useState<EngagementFigures>(startFigures);
  // Starts hidden and is only turned on here, so a look-up that offers nothing leaves the layout
  // as it was.
  const [banner, setBanner] = useState(false);
  // Told when the page opens.
  const [active] = useState(() => Date.now() >= phaseOneStart.getTime());

  // Runs on opening and again for another post id. Neither request waits for the other, so the
  // banner may appear before the figures or after them.
  useEffect(() => {
    const stillShown = askShown();
    // A null answer (a refusal, an empty body, no list) skips the update and the figures on screen
    // stay. An unusable rate is different: it arrives as the start figures and is set like any
    // other answer.
    void fetchData(postId).then((answer) => {
      if (answer && stillShown()) setFigures(answer);
    });
    void lookUpBannerCountry().then((offered) => {
      if (offered && stillShown()) setBanner(true);
    });
  }, [askShown, postId]);

  // The phase row does not switch from the start date to "Active" while the page stays open,
  // because that flag is computed once, in its state initialiser.
  return (
    <ScrollView
      style={{ backgroundColor: main_white_color }}
      contentContainerStyle={styles.page}
      testID="insights"
    >
      <Text style={[styles.total, { color: main_color }]} testID="insights.total">
        {groupedNumber(figures.total)}
      </Text>
      <Text style={[styles.caption, { color: main_color }]}>
        Number of users who engaged with your post
      </Text>
      <Text style={styles.subCaption}>Regarding post monetization</Text>
      <View style={{ height: 15 }} />
      <RadialBarChartWithLegend verified={figures.verified} unverified={figures.unverified} />
      <View style={styles.revenueRow}>
        <View style={[styles.dot, { backgroundColor: button_color }]} />
        <Text style={[styles.revenueLabel, { color: main_color }]}>Estimated Revenue: </Text>
        <Text style={[styles.revenue, { color: main_color }]} testID="insights.revenue">
          {revenueText(figures.revenue)}
        </Text>
      </View>
      {banner ? (
        <GetMonetized
          spacing={{ left: 10, top: 20, right: 10, bottom: 5 }}
          onApply={() => push('CreatorApplicationForm')}
        />
      ) : null}
      <View style={styles.phaseRow}>
        <Text style={[styles.phase, { color: main_color }]}>Phase 1 Breakdown</Text>
        {active ? (
          <View style={styles.active}>
            <Icon family="Ionicons" name="ellipse" size={8} color={green} />
            <Text style={[styles.small, { color: main_color }]}>Active</Text>
          </View>
        ) : (
          <Text style={[styles.small, styles.medium, { color: main_color }]}>
            Start Date: Oct 15, 2023
          </Text>
        )}
      </View>
      <RevenueBreakdown phaseRate={figures.phaseRate} />
    </ScrollView>
  );
}

/** "Insights" of one post, pushed from its action bar. */
export function InsightsPage({ route }: ScreenProps<'InsightsPage'>) {
  return <Insights postId={route.params.postId} />;
}

/**
 * Built once when the module loads, so it holds fixed values; colours that follow the palette are
 * added inline where a style is used.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 20, paddingBottom: 20, alignItems: 'stretch' },
  total: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  caption: { fontSize: 13, fontWeight: '500', textAlign: 'center' },
  subCaption: { fontSize: 9, color: grey, textAlign: 'center', marginTop: 5 },
  revenueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginHorizontal: 12,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 10 },
  revenueLabel: { flex: 1 },
  revenue: { fontWeight: '500' },
  phaseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 15,
    marginBottom: 10,
    marginHorizontal: 10,
  },
  phase: { fontSize: 12, fontWeight: '500' },
  active: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  small: { fontSize: 10 },
  medium: { fontWeight: '500' },
});
