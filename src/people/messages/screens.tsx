import type { ScreenEntry } from '../../shell/screens';

/** Screens of private conversations (inbox, conversation), with their parameters. */
export type MessageScreenParams = Record<never, never>;

export const messageScreens: ScreenEntry<keyof MessageScreenParams>[] = [];
