import { argb } from '../../ui/colors';

/** How much of one star a member's points fill. */
export type StarFill = 'full' | 'half' | 'empty';

export type StarLevel = {
  /** Lowest points of the star's own range. */
  lower: number;
  /** Highest points of the star's own range. */
  upper: number;
  /** What the explanation sheet says the level takes. */
  label: string;
  /** The star's gold, fainter for the lower stars. */
  color: string;
};

/**
 * The five stars, each over a closed range of activity points. The round numbers between two
 * ranges (100, 1000, 5000, 10000) belong to neither: they fill the star below and leave the
 * next one empty.
 */
export const starScale: readonly StarLevel[] = [
  { lower: 1, upper: 99, label: '(100 points)', color: argb('#4CB48E30') },
  { lower: 101, upper: 999, label: '(1,000 points)', color: argb('#66B48E30') },
  { lower: 1001, upper: 4999, label: '(5,000 points)', color: argb('#99B48E30') },
  { lower: 5001, upper: 9999, label: '(10,000 points)', color: argb('#CCB48E30') },
  { lower: 10001, upper: 19999, label: '(20,000+ points)', color: argb('#FFB48E30') },
];

/** The service's own account, which always shows the top of the scale. */
export const serviceAccountName = 'tavilune';
const serviceAccountPoints = 20000;

/** The points a member's stars show. */
export function starPoints(username: string, points: number): number {
  return username === serviceAccountName ? serviceAccountPoints : points;
}

/** Full above the star's range, half within it (bounds included), empty below it. */
export function starFill(points: number, level: StarLevel): StarFill {
  if (points > level.upper) return 'full';
  if (points >= level.lower) return 'half';
  return 'empty';
}

/** The five stars of a number of points, lowest star first. */
export function starRow(points: number): StarFill[] {
  return starScale.map((level) => starFill(points, level));
}
