/*
 * The feed area's screens and tab pages, loaded together when the first of them is shown
 * (see registry.tsx). Only the registry imports this module, and only lazily.
 */

export { PromotePostPage } from './ads/Ad';
export { CommentsScreen } from './comments/CommentsScreen';
export { DiscoverScreen as Discover } from './discover/DiscoverScreen';
export { HomePageContent as Home } from './home/HomePageContent';
export { FullScreenPostScreen as FullScreenPost } from './post/FullScreenPost';
export { InsightsPage } from './insights/InsightsPage';
export { LikedUsersList } from './likers/LikedUsersList';
export { NewSearch } from './search/NewSearch';
export { PostPager } from './post/pager/PostPager';
export { PostContainer } from './post/PostContainer';
export { SinglePost } from './SinglePost';
export { RetrievePostFromCode } from './specialText/RetrievePostFromCode';
export { PaidContentTerms } from './terms/PaidContentTerms';
