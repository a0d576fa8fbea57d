import type { ScreenEntry } from '../shell/screens';

/** Screens of the people area (profiles, follows, notifications, messages), with their parameters. */
export type PeopleScreenParams = Record<never, never>;

export const peopleScreens: ScreenEntry<keyof PeopleScreenParams>[] = [];
