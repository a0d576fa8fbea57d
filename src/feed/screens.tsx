import { placeholderScreen } from '../shell/Placeholder';
import type { ScreenEntry } from '../shell/screens';
import { mainAppBarOptions } from '../ui/appBar';
import { PostPager, type PostPagerParams } from './post/pager/PostPager';

/** What the comments of a post are opened with. */
export type CommentsScreenParams = {
  post_id: string;
  /** The poster's push address. */
  device_token: string;
  file: string;
  caption: string;
  /** The poster's user name. */
  username: string;
  time: string;
};

/** Screens of the feed area (posts, comments, likers, insights, promotion), with their parameters. */
export type FeedScreenParams = {
  CommentsScreen: CommentsScreenParams;
  LikedUsersList: { postId: string };
  InsightsPage: { postId: string };
  UploadOptions: undefined;
  PostPager: PostPagerParams;
};

/** A screen still to be built: a back arrow over its name. */
const standIn = () => ({ headerShown: true, ...mainAppBarOptions('') });

export const feedScreens: ScreenEntry<keyof FeedScreenParams>[] = [
  {
    name: 'CommentsScreen',
    component: placeholderScreen('CommentsScreen', 'placeholder.comments'),
    options: standIn,
  },
  {
    name: 'LikedUsersList',
    component: placeholderScreen('LikedUsersList', 'placeholder.likedUsers'),
    options: standIn,
  },
  {
    name: 'InsightsPage',
    component: placeholderScreen('InsightsPage', 'placeholder.insights'),
    options: standIn,
  },
  {
    name: 'UploadOptions',
    component: placeholderScreen('UploadOptions', 'placeholder.uploadOptions'),
    options: standIn,
  },
  { name: 'PostPager', component: PostPager, options: { headerShown: false } },
];
