/*
 * Registers the promotion page under the name that the Promote row pushes, together with its
 * component and its app bar title.
 */
import { mainAppBarOptions } from '../../ui/appBar';
import type { ScreenEntry } from '../../shell/screens';
import { PromotePostPage, type AdProps } from '../ads/Ad';

/** Screens the post options lead to. */
export type PostOptionScreenParams = {
  PromotePostPage: AdProps;
};

export const postOptionScreens: ScreenEntry<keyof PostOptionScreenParams>[] = [
  {
    name: 'PromotePostPage',
    component: PromotePostPage,
    options: () => mainAppBarOptions('Promote Post'),
  },
];
