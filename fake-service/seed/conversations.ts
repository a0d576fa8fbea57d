// Private messages of the seed world, oldest first within each conversation.

export interface SeedMessage {
  /**
   * Handle of the sender, such as "jonas.b", not a numeric id. No field names the conversation: it
   * follows from the two handles, whichever way round they stand.
   */
  from: string;
  to: string;
  /** HTML text, as the service keeps it. */
  text: string;
  /**
   * Path such as "media/img/posts/forest.jpg", without a leading slash; empty for a message of
   * text alone.
   */
  media_file: string;
  /**
   * Goes with media_file: both are empty or both are set, so change them together.
   */
  media_type: '' | 'image' | 'video';
  /** Seconds before the world's start at which it was sent. */
  age: number;
  /**
   * Belongs to this one message, in either direction: maya's reply to lina_k is unseen just as
   * jonas.b's latest to maya is.
   */
  seen: boolean;
}

/**
 * Ages fall within a conversation but not across the array: jonas.b and maya end at 4000, then
 * lina_k's first message is 30000 seconds old. Code that needs one timeline must sort by age.
 */
export const messages: SeedMessage[] = [
  {
    from: 'jonas.b',
    to: 'maya',
    text: 'Hey! Are you riding on Saturday?',
    media_file: '',
    media_type: '',
    age: 90000,
    seen: true,
  },
  {
    from: 'maya',
    to: 'jonas.b',
    text: 'Only if we stop for coffee ☕',
    media_file: '',
    media_type: '',
    age: 88000,
    seen: true,
  },
  {
    from: 'jonas.b',
    to: 'maya',
    text: 'Deal. Here is the route',
    media_file: 'media/img/posts/forest.jpg',
    media_type: 'image',
    age: 87000,
    seen: true,
  },
  {
    from: 'maya',
    to: 'jonas.b',
    text: 'Looks hilly &amp; fun',
    media_file: '',
    media_type: '',
    age: 86000,
    seen: true,
  },
  {
    from: 'jonas.b',
    to: 'maya',
    text: 'See you at 8!',
    media_file: '',
    media_type: '',
    age: 4000,
    seen: false,
  },
  {
    from: 'lina_k',
    to: 'maya',
    text: 'Can I use your sunrise photo for my shop?',
    media_file: '',
    media_type: '',
    age: 30000,
    seen: true,
  },
  {
    from: 'maya',
    to: 'lina_k',
    text: 'Sure, tag me 😊',
    media_file: '',
    media_type: '',
    age: 29000,
    seen: false,
  },
  {
    from: 'priya',
    to: 'maya',
    text: 'Loved the waves video',
    media_file: 'media/videos/waves.mp4',
    media_type: 'video',
    age: 9000,
    seen: false,
  },
  {
    from: 'theo',
    to: 'omar',
    text: 'How long was that exposure?',
    media_file: '',
    media_type: '',
    age: 50000,
    seen: true,
  },
  {
    from: 'omar',
    to: 'theo',
    text: '20 seconds at f/2.8',
    media_file: '',
    media_type: '',
    age: 49000,
    seen: true,
  },
  {
    from: 'sofia.r',
    to: 'maya',
    text: 'Collab on a food + travel post?',
    media_file: '',
    media_type: '',
    age: 200000,
    seen: true,
  },
];
