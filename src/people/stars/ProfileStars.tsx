/*
 * Draws a member's points as a row of five stars and, on a tap, opens a bottom sheet that explains
 * the scale. Raw points come in from the caller. The header row and the function that opens the
 * sheet each pass them through `starPoints`, so both show the same score for the service's own
 * account. The header then works out a fill for each entry of `starScale`, while the sheet draws
 * fixed example rows from that same list and prints the score as a number.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { member } from '../../api/memberState';
import { argb } from '../../ui/colors';
import { Icon } from '../../ui/icons';
import { showBottomSheet } from '../../ui/sheets';
import { CustomShimmer } from '../../ui/shimmers';
import { usePalette } from '../../ui/theme/palette';
import { serviceAccountName, starFill, starPoints, starScale, type StarFill } from './scale';

/**
 * Typed by `StarFill`, so a new kind of fill does not compile until it has a glyph here.
 */
const glyphs: Record<StarFill, 'star' | 'star-half' | 'star-outline'> = {
  full: 'star',
  half: 'star-half',
  empty: 'star-outline',
};

const starSize = 24;
/**
 * `argb` takes the alpha pair first, so FF here means fully opaque.
 */
const noteGrey = argb('#FF616161');

/**
 * The header's stars pass a `testID`; those in the sheet's example rows go without one.
 */
function Star({ fill, color, testID }: { fill: StarFill; color: string; testID?: string }) {
  return (
    <Icon family="Ionicons" name={glyphs[fill]} size={starSize} color={color} testID={testID} />
  );
}

/** How a member earns points, as the sheet lists it. */
const earnings: readonly [string, string][] = [
  ['Posting a picture or a video: ', '3 points'],
  ['Following someone: ', '2 points'],
  ["Liking someone's post: ", '1 point'],
  ["Commenting on someone's post: ", '1 point'],
];

/**
 * `points` must already have been through `starPoints`, since it is printed as given. Row `k` of
 * the levels fills its stars up to and including index `k`, so the third row shows three full
 * stars and two empty ones, whatever the member's own points are. The score line is left out for
 * the service account, whose points are a fixed figure and not a count.
 */
function StarsSheet({ username, points }: { username: string; points: number }) {
  const { main_color, button_color } = usePalette();
  // With nobody signed in there is no user name to match, so the score is worded as another
  // member's.
  const own = username === member().currentUsername;
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="profile.stars.sheet.content">
      <View style={styles.handle}>
        <CustomShimmer height={5} width={80} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: main_color }]}>
        Stars
      </Text>
      <View style={styles.levels}>
        {starScale.map((level, k) => (
          <View
            key={level.label}
            style={styles.level}
            testID={`profile.stars.sheet.level.${k + 1}`}
          >
            <View style={styles.stars}>
              {starScale.map((position, i) => (
                <Star
                  key={position.label}
                  fill={i <= k ? 'full' : 'empty'}
                  color={position.color}
                />
              ))}
            </View>
            <Text style={[styles.label, { color: main_color }]}>{level.label}</Text>
          </View>
        ))}
      </View>
      <Text style={[styles.note, { color: noteGrey }]}>
        The star rating is determined by the user&apos;s activity.
      </Text>
      <View style={styles.earnings}>
        {earnings.map(([what, worth]) => (
          <View key={what} style={styles.earning}>
            <View style={[styles.dot, { backgroundColor: button_color }]} />
            <Text style={{ color: main_color }}>
              {what}
              <Text style={styles.worth}>{worth}</Text>
            </Text>
          </View>
        ))}
      </View>
      {username !== serviceAccountName ? (
        <Text style={[styles.score, { color: main_color }]} testID="profile.stars.sheet.score">
          {own ? 'Your score: ' : `${username}'s score: `}
          {`${points} `}
        </Text>
      ) : null}
      <View style={styles.bottom} />
    </ScrollView>
  );
}

/** Opens the sheet that explains the scale and shows the member's score. */
export function showStarsSheet(username: string, points: number): void {
  // The sheet keeps the user name and points it was opened with. The promise is dropped on
  // purpose, as nothing here waits for the sheet.
  void showBottomSheet(
    () => <StarsSheet username={username} points={starPoints(username, points)} />,
    { topRadius: 20, label: 'Stars', testID: 'profile.stars.sheet' },
  );
}

/**
 * `points` is the raw count; callers need not adjust it for the service account.
 */
type Props = { username: string; points: number };

/** A member's five stars; a tap explains them. */
export function ProfileStars({ username, points }: Props) {
  // Used for the stars only: the tap handler passes on the raw `points`, because `showStarsSheet`
  // makes the same adjustment itself.
  const shown = starPoints(username, points);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Stars"
      onPress={() => showStarsSheet(username, points)}
      style={styles.stars}
      testID="profile.header.stars"
    >
      {starScale.map((level, i) => {
        // With 150 points the first star is full (above 99), the second half (within 101 to 999)
        // and the rest empty. The fill also ends the star's `testID`, here
        // `profile.header.stars.2.half` for the second, so tests can read the state from it.
        const fill = starFill(shown, level);
        return (
          <Star
            key={level.label}
            fill={fill}
            color={level.color}
            testID={`profile.header.stars.${i + 1}.${fill}`}
          />
        );
      })}
    </Pressable>
  );
}

/**
 * A plain function that returns the element, for callers that want a call and not a component.
 */
export function profileStars(username: string, points: number) {
  return <ProfileStars username={username} points={points} />;
}

/**
 * `stars` lays out both the header row and the example rows of the sheet, so a change to it shows
 * in both.
 */
const styles = StyleSheet.create({
  stars: { flexDirection: 'row' },
  sheet: { padding: 20, alignItems: 'stretch' },
  handle: { alignItems: 'center' },
  title: { fontSize: 22, fontWeight: '600', marginBottom: 20 },
  levels: { gap: 10 },
  level: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontWeight: '600', textAlign: 'right' },
  note: { fontSize: 12, marginTop: 15 },
  earnings: { gap: 15, marginTop: 15 },
  earning: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  worth: { fontWeight: '500' },
  score: { fontSize: 16, fontWeight: '600', marginTop: 20 },
  bottom: { height: 30 },
});
