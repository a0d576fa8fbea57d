import type { ComponentType } from 'react';

import { header, lazyArea, type Registry } from '../shell/state/screens';
import { LoadingPage } from '../ui/LoadingPage';
import { PostShimmer } from '../ui/shimmers';
import type { FeedParams, FeedTabs } from './params';

const part = lazyArea(
  () => import('./screens'),
  <LoadingPage>
    <PostShimmer />
  </LoadingPage>,
);

/** The feed area's screens; every stack shows them. */
export const feedScreens: Registry<FeedParams> = {
  CommentsScreen: { component: part((m) => m.CommentsScreen), options: header.bar('Comments') },
  LikedUsersList: { component: part((m) => m.LikedUsersList), options: header.bar('Likes') },
  InsightsPage: { component: part((m) => m.InsightsPage), options: header.bar('Insights') },
  PostPager: { component: part((m) => m.PostPager), options: header.own },
  PromotePostPage: {
    component: part((m) => m.PromotePostPage),
    options: header.bar('Promote Post'),
  },
  // The post draws its own back arrow; the post reference, while it has no post to show, a
  // back control of its own on the web.
  FullScreenPost: { component: part((m) => m.FullScreenPost), options: header.own },
  SinglePost: { component: part((m) => m.SinglePost), options: header.own },
  PaidContentTerms: {
    component: part((m) => m.PaidContentTerms),
    options: header.bar('Terms'),
  },
  RetrievePostFromCode: {
    component: part((m) => m.RetrievePostFromCode),
    options: header.bar(''),
  },
  // The search bar has its own back arrow.
  NewSearch: { component: part((m) => m.NewSearch), options: header.own },
};

/**
 * The post card, for lists of other areas (a member's page): it comes with the feed's code, so
 * the two areas share no code of their own on the web.
 */
export const PostCard = lazyArea(
  () => import('./screens'),
  <PostShimmer />,
)((m) => m.PostContainer);

/** Loads the feed's code ahead of Home's first draw (a member who is signed in goes there). */
export const preloadHome = (): void => part.preload();

/** The feed area's pages of the tab shell. */
export const feedTabs: Record<FeedTabs, ComponentType> = {
  Home: part((m) => m.Home),
  Discover: part((m) => m.Discover),
};
