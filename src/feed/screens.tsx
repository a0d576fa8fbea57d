import type { ScreenEntry } from '../shell/screens';

/** Screens of the feed area (posts, comments, likers, insights, promotion), with their parameters. */
export type FeedScreenParams = Record<never, never>;

export const feedScreens: ScreenEntry<keyof FeedScreenParams>[] = [];
