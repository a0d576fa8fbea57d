import type { PostRecord } from '../api/posts/PostRecord';

/*
 * The screens of the feed area (posts, comments, likers, insights, promotion) and what each is
 * opened with. Type-only: the routes file joins it with the other areas'.
 */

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

/** The post whose promotion the "Promote Post" page shows. */
export type PromotePostParams = { postId: string; type: string; mediaAddress: string };

export type FeedParams = {
  CommentsScreen: CommentsScreenParams;
  LikedUsersList: { postId: string };
  InsightsPage: { postId: string };
  /** The full-screen pager a card opens: the pages, as the pool held them then. */
  PostPager: { posts: PostRecord[] };
  PromotePostPage: PromotePostParams;
  FullScreenPost: { post: PostRecord };
  /** The post a reference names, looked up by id. */
  SinglePost: { postId: string };
  /** The paid-content terms and their acceptance. */
  PaidContentTerms: undefined;
  /** The post picker of the comment input. */
  RetrievePostFromCode: undefined;
  /** Member search, opened from the Discover tab. */
  NewSearch: undefined;
};

/** What the screens that hand back a value finish with (`openForResult`). */
export type FeedResults = {
  /** The post id the member chose: the picker field's text. */
  RetrievePostFromCode: string;
};

/** The feed area's tab pages. */
export type FeedTabs = 'Home' | 'Discover';
