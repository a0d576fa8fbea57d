import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { argb, withOpacity } from './colors';
import { Shimmer } from './Shimmer';
import { usePalette } from './theme/palette';

/*
 * The named loading placeholders, each in the shape of what it stands for. The ones over
 * posts are tinted with the text colour, so they suit both looks; the people placeholders are
 * neutral greys.
 */

const greyBase = argb('#FFBDBDBD');
const greyHighlight = argb('#FFEEEEEE');
const avatarBase = argb('#FFE0E0E0');
const avatarHighlight = argb('#FFF5F5F5');

/** The text colour at 10 % with a 30 % band. */
function useTint() {
  const { main_color } = usePalette();
  return { base: withOpacity(main_color, 0.1), highlight: withOpacity(main_color, 0.3) };
}

/** A whole post card: full width, a little over half the screen high. */
export function PostShimmer() {
  const { height } = useWindowDimensions();
  const tint = useTint();
  return (
    <Shimmer
      width="100%"
      height={height * 0.55}
      borderRadius={12}
      {...tint}
      testID="shimmer.post"
    />
  );
}

// The small post placeholders are clipped to radius 5 around a box of radius 12; the box's
// rounder corners are the ones that show.

export function LikesShimmer() {
  const tint = useTint();
  return <Shimmer width={150} height={22} borderRadius={12} {...tint} testID="shimmer.likes" />;
}

export function LikeCommentShimmer() {
  const tint = useTint();
  return (
    <Shimmer width={75} height={25} borderRadius={12} {...tint} testID="shimmer.likeComment" />
  );
}

export function CaptionShimmer() {
  const tint = useTint();
  return <Shimmer width="100%" height={18} borderRadius={12} {...tint} testID="shimmer.caption" />;
}

type CustomShimmerProps = { height: number; width: number; testID?: string };

export function CustomShimmer({ height, width, testID = 'shimmer.custom' }: CustomShimmerProps) {
  return (
    <Shimmer
      width={width}
      height={height}
      borderRadius={12}
      base={greyBase}
      highlight={greyHighlight}
      testID={testID}
    />
  );
}

export function customShimmer(height: number, width: number) {
  return <CustomShimmer height={height} width={width} />;
}

function Circle({ radius, base, highlight }: { radius: number; base: string; highlight: string }) {
  return (
    <Shimmer
      width={radius * 2}
      height={radius * 2}
      borderRadius={radius}
      base={base}
      highlight={highlight}
    />
  );
}

/** One member row: an avatar circle beside two lines of text. */
export function UserShimmer() {
  return (
    <View style={styles.userRow} testID="shimmer.user">
      <Circle radius={25} base={greyBase} highlight={greyHighlight} />
      <View style={styles.userLines}>
        <CustomShimmer height={12} width={100} />
        <CustomShimmer height={12} width={200} />
      </View>
    </View>
  );
}

export function userShimmer() {
  return <UserShimmer />;
}

/** Three member rows, in a view that takes the rest of the height. */
export function UsersListShimmer() {
  return (
    <View style={styles.fill} testID="shimmer.usersList">
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.listRow}>
          <UserShimmer />
        </View>
      ))}
    </View>
  );
}

export function usersListShimmer() {
  return <UsersListShimmer />;
}

/** The shape of a profile header: avatar and names, three lines of bio, three counters. */
export function ShimmerUserHeader() {
  return (
    <View style={styles.header} testID="shimmer.userHeader">
      <View style={styles.headerTop}>
        <Circle radius={30} base={avatarBase} highlight={avatarHighlight} />
        <View style={styles.headerNames}>
          <CustomShimmer height={12} width={80} />
          <CustomShimmer height={12} width={120} />
        </View>
      </View>
      <View style={styles.headerBio}>
        <CustomShimmer height={10} width={150} />
        <CustomShimmer height={10} width={250} />
        <CustomShimmer height={25} width={120} />
      </View>
      <View style={styles.counters}>
        {[0, 1, 2].map((box) => (
          <Shimmer
            key={box}
            width="auto"
            height={40}
            borderRadius={12}
            base={greyBase}
            highlight={greyHighlight}
            style={styles.counter}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  userLines: { gap: 2 },
  listRow: { paddingVertical: 15 },
  header: { padding: 16, gap: 16 },
  headerTop: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  headerNames: { gap: 8 },
  headerBio: { gap: 8 },
  counters: { flexDirection: 'row', gap: 15 },
  counter: { flex: 1 },
});
