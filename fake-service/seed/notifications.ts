// Notifications of the seed world: one of every kind for maya (follows, the post kinds with
// picture, video and video-site thumbnails, a kind the app does not know, a post whose media is
// neither), a few for others. The likes, comments and follows members make add more.

/** Which post a notification is about: the `nth` (from 0, newest first) post fitting it. */
export interface SeedPostChoice {
  poster: string;
  type: 'image' | 'video';
  paid?: boolean;
  nth?: number;
}

/**
 * A post the service answers as the row has it rather than from the posts (a video-site post,
 * a post of another kind). `file` is a path on the web site; the answer makes it a whole
 * address for a video-site post.
 */
export interface SeedPostAsSent {
  file_type: string;
  file: string;
  caption: string;
  youtube_link: string;
  poster: string;
  post_id: number;
}

export interface SeedNotification {
  to: string;
  from: string;
  type: string;
  english: string;
  /** Seconds before the world's start at which it happened. */
  age: number;
  post?: SeedPostChoice | SeedPostAsSent;
}

export const notifications: SeedNotification[] = [
  { to: 'maya', from: 'priya', type: 'followed_u', english: 'started following you', age: 240 },
  {
    to: 'maya',
    from: 'jonas.b',
    type: 'liked_ur_post',
    english: 'liked your post',
    age: 900,
    post: { poster: 'maya', type: 'image' },
  },
  {
    to: 'maya',
    from: 'lina_k',
    type: 'commented_ur_post',
    english: 'commented on your post: Wow 😍',
    age: 3_600,
    post: { poster: 'maya', type: 'video' },
  },
  {
    to: 'maya',
    from: 'sofia.r',
    type: 'liked_ur_post',
    english: 'liked your post. You are following each other',
    age: 5_400,
    post: { poster: 'maya', type: 'image', nth: 1 },
  },
  {
    to: 'maya',
    from: 'theo',
    type: 'shared_your_post',
    english: 'shared your post',
    age: 7_200,
    post: {
      file_type: 'youtube',
      file: 'media/img/posts/ocean.jpg',
      caption: 'Surf session, the whole video on my channel',
      youtube_link: 'tvS8aB2xQ0c',
      poster: 'maya',
      post_id: 900001,
    },
  },
  {
    to: 'maya',
    from: 'sofia.r',
    type: 'mentioned_u_in_comment',
    english: 'mentioned you in a comment',
    age: 10_800,
    post: { poster: 'jonas.b', type: 'image' },
  },
  {
    to: 'maya',
    from: 'omar',
    type: 'reply_ur_comment',
    english: 'replied to your comment',
    age: 14_400,
    post: { poster: 'lina_k', type: 'image' },
  },
  {
    to: 'maya',
    from: 'jonas.b',
    type: 'liked_my_comment',
    english: 'liked your comment',
    age: 21_600,
    post: { poster: 'priya', type: 'video' },
  },
  {
    to: 'maya',
    from: 'priya',
    type: 'liked_ur_comment',
    english: 'liked your comment',
    age: 28_800,
    post: { poster: 'sofia.r', type: 'image', paid: true },
  },
  {
    to: 'maya',
    from: 'omar',
    type: 'viewed_ur_story',
    english: 'viewed your story',
    age: 43_200,
  },
  {
    to: 'maya',
    from: 'lina_k',
    type: 'liked_ur_post',
    english: 'liked your text post',
    age: 86_400,
    post: {
      file_type: 'text',
      file: '',
      caption: 'Good morning, everyone',
      youtube_link: '',
      poster: 'maya',
      post_id: 900002,
    },
  },
  { to: 'maya', from: 'omar', type: 'followed_u', english: 'started following you', age: 172_800 },
  { to: 'jonas.b', from: 'maya', type: 'followed_u', english: 'started following you', age: 600 },
  {
    to: 'jonas.b',
    from: 'maya',
    type: 'liked_ur_post',
    english: 'liked your post',
    age: 1_800,
    post: { poster: 'jonas.b', type: 'image' },
  },
];
