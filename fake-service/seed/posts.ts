// Posts are made from a short list of templates so that the world can grow to any size
// (a long feed for paging) and still come out the same on every run.

import { members, type SeedMember } from './members';

export interface PostTemplate {
  type: 'image' | 'video';
  /** The free media (for a paid post its preview), relative to the web address. */
  file: string;
  /** The caption; null and "" both mean none. */
  description: string | null;
  paid?: {
    content: string;
    content_file_type: 'image' | 'video';
    /** Dollars, as the service stores them. */
    price: '0.99' | '2.99' | '4.99' | '9.99';
  };
}

export const postTemplates: PostTemplate[] = [
  {
    type: 'image',
    file: 'media/img/posts/sunrise.jpg',
    description: 'First light over the bay this morning ☀️ #sunrise',
  },
  {
    type: 'image',
    file: 'media/img/posts/ocean.jpg',
    description: 'Salt water cures all. See **1003**',
  },
  {
    type: 'video',
    file: 'media/videos/waves.mp4',
    description: 'Three seconds of waves for your Monday 🌊',
  },
  {
    type: 'image',
    file: 'media/img/posts/forest.jpg',
    description: 'Trail run with @jonas.b &amp; @lina_k, 12 km and zero regrets',
  },
  {
    type: 'image',
    file: 'media/img/posts/vip-gold.jpg',
    description: 'The full golden-hour set is unlocked for subscribers',
    paid: { content: 'media/img/posts/vip-gold.jpg', content_file_type: 'image', price: '4.99' },
  },
  { type: 'image', file: 'media/img/posts/city.jpg', description: null },
  {
    type: 'video',
    file: 'media/videos/city-loop.mp4',
    description: 'City loop, shot from the 30th floor',
  },
  {
    type: 'image',
    file: 'media/img/posts/desert.jpg',
    description: 'Dunes "forever" &lt;3',
  },
  {
    type: 'image',
    file: 'media/img/posts/berries.jpg',
    description: 'Recipe: berry tart. Whole method in the paid post 🍓',
    paid: { content: 'media/videos/bars.mp4', content_file_type: 'video', price: '2.99' },
  },
  { type: 'image', file: 'media/img/posts/meadow.jpg', description: '' },
  {
    type: 'image',
    file: 'media/img/posts/night.jpg',
    description:
      'Milky Way over the valley.<br>ISO 3200, 20 s, f/2.8. We waited three hours for the clouds to clear &amp; it was worth every cold minute of it.',
  },
  {
    type: 'image',
    file: 'media/img/posts/vip-rose.jpg',
    description: 'Behind the scenes of the rose shoot',
    paid: { content: 'media/img/posts/vip-rose.jpg', content_file_type: 'image', price: '9.99' },
  },
  {
    type: 'video',
    file: 'media/videos/bars.mp4',
    description: 'Testing the new camera. Colours look right?',
  },
];

/** How many posts the seed world holds (enough for a long paged feed); the generator makes any number. */
export const SEED_POST_COUNT = 1200;
/**
 * The divisor of the service's first monetisation phase: an engagement by an unverified member
 * earns 1 / PHASE_RATE dollars, by a verified one twice that. Sent as text with every engagement.
 */
export const PHASE_RATE = '10';
export const FIRST_POST_ID = 1001;
/** Seconds between two consecutive posts, before the jitter. */
const POST_SPACING = 5400;

export interface SeedPost {
  post_id: number;
  user_id: number;
  type: 'image' | 'video';
  file: string;
  description: string | null;
  is_paid_post: '0' | '1';
  paid_post_price: string;
  paid_content: string;
  content_file_type: string;
  youtube: string;
  /** Seconds before the world's start at which it was posted. */
  age: number;
  likers: string[];
  comments: { username: string; text: string; age: number }[];
  views: number;
  /** Members who bought a paid post (none for a free one). */
  subscribers: string[];
}

const commentTexts = [
  'Wow 😍',
  'This is stunning!',
  'Where was this taken?',
  'Saving this one',
  'Great colours &amp; light',
  '@maya you have to see this',
  '<b>Love</b> the light here &lt;3',
  'Same spot as **1001**, right?',
];

/**
 * Makes `count` posts, newest first. Post n (0 = the oldest) always gets the same id, poster,
 * template, likes and comments, whatever the count; only the ages depend on the count.
 */
export function generatePosts(count: number = SEED_POST_COUNT): SeedPost[] {
  const creators = members.filter((m) => m.monetized === '1');
  const posters = members.filter((m) => m.is_admin === '0');
  const posts: SeedPost[] = [];
  for (let n = count - 1; n >= 0; n--) {
    const template = postTemplates[n % postTemplates.length]!;
    const poster: SeedMember = template.paid
      ? creators[n % creators.length]!
      : posters[(n * 3) % posters.length]!;
    const others = members.filter((m) => m.user_id !== poster.user_id);
    const likers = others.filter((_, i) => (n + i * 3) % 4 === 0).map((m) => m.username);
    // Every paid post has been bought by a few members, and not by most.
    const subscribers = template.paid
      ? others.filter((_, i) => (n + i) % 5 === 0).map((m) => m.username)
      : [];
    const comments =
      n % 3 === 0
        ? [0, 1].map((k) => ({
            username: others[(n + k * 2) % others.length]!.username,
            text: commentTexts[(n + k) % commentTexts.length]!,
            age: 0,
          }))
        : [];
    // Ages grow towards the oldest post; a small jitter keeps the times from looking machine-made.
    const age = (count - 1 - n) * POST_SPACING + 600 + ((n * 37) % 50) * 60;
    for (const [k, c] of comments.entries()) c.age = Math.max(30, age - 900 * (k + 1));
    posts.push({
      post_id: FIRST_POST_ID + n,
      user_id: poster.user_id,
      type: template.type,
      file: template.file,
      description: template.description,
      is_paid_post: template.paid ? '1' : '0',
      paid_post_price: template.paid ? template.paid.price : '0',
      paid_content: template.paid ? template.paid.content : '',
      content_file_type: template.paid ? template.paid.content_file_type : '',
      youtube: '',
      age,
      likers,
      comments,
      views: 40 + ((n * 131) % 900),
      subscribers,
    });
  }
  return posts;
}
