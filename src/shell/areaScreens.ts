/*
 * Joins the feed, post option, people and message screens into one list with one combined
 * parameter type.
 */
import { postOptionScreens, type PostOptionScreenParams } from '../feed/options/screens';
import { feedScreens, type FeedScreenParams } from '../feed/screens';
import { messageScreens, type MessageScreenParams } from '../people/messages/screens';
import { peopleScreens, type PeopleScreenParams } from '../people/screens';
import type { ScreenEntry } from './screens';

/** The screens each area registers; every stack shows them. */
export type AreaScreenParams = FeedScreenParams &
  PostOptionScreenParams &
  PeopleScreenParams &
  MessageScreenParams;

/**
 * Entry names are limited to keys of the combined type, so a new area must join both.
 */
export const areaScreens: ScreenEntry<keyof AreaScreenParams>[] = [
  ...feedScreens,
  ...postOptionScreens,
  ...peopleScreens,
  ...messageScreens,
];
