import type { PostRecord } from '../../api/posts/PostRecord';

/** A paid picture post of maya's, as the tests of the post views take it. */
export const paidPost = (id: string, overrides: Partial<PostRecord> = {}): PostRecord => ({
  file: 'media/img/posts/vip-rose.jpg',
  description: 'Behind the scenes',
  avatar: 'media/img/avatars/maya.jpg',
  post_id: id,
  type: 'image',
  device_token: 'fcm-maya',
  is_paid_post: '1',
  paid_post_price: '9.99',
  time: '1700000000',
  username: 'maya',
  paid_content: 'media/img/posts/vip-rose.jpg',
  content_file_type: 'image',
  youtube: '',
  user_id: 101,
  verification: '1',
  ...overrides,
});
