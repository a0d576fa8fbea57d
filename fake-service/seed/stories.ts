// Stories of the seed world: photo ("1"), video ("2") and text ("" with a colour name) stories.

export interface SeedStory {
  id: number;
  username: string;
  caption: string;
  /** Photo or video: the media path; text story: "BLACK", "PINK", "BLUE" or "PURPLE". */
  media_file: string;
  type: '1' | '2' | '';
  /** Milliseconds of a video story, "0" for the others. */
  duration: string;
  /** Seconds before the world's start at which it was posted. */
  age: number;
  /** Who has seen it, by user name. */
  viewers: string[];
}

export const stories: SeedStory[] = [
  {
    id: 501,
    username: 'maya',
    caption: 'Good morning from the harbour',
    media_file: 'media/img/stories/morning.jpg',
    type: '1',
    duration: '0',
    age: 3600,
    viewers: ['jonas.b', 'lina_k', 'sofia.r', 'tavilune'],
  },
  {
    id: 502,
    username: 'maya',
    caption: '',
    media_file: 'media/videos/story-dance.mp4',
    type: '2',
    duration: '3000',
    age: 1800,
    viewers: ['priya'],
  },
  {
    id: 507,
    username: 'maya',
    caption: 'Sunrise swim<br>salt &amp; sand',
    media_file: 'PURPLE',
    type: '',
    duration: '0',
    age: 900,
    viewers: [],
  },
  {
    id: 503,
    username: 'lina_k',
    caption: 'Good vibes only &amp; fresh soil<br>new pots tomorrow!',
    media_file: 'PINK',
    type: '',
    duration: '0',
    age: 7200,
    viewers: ['maya'],
  },
  {
    id: 504,
    username: 'sofia.r',
    caption: 'Espresso number three',
    media_file: 'media/img/stories/coffee.jpg',
    type: '1',
    duration: '0',
    age: 10800,
    viewers: [],
  },
  {
    id: 505,
    username: 'jonas.b',
    caption: 'Ride to the lake, 60 km',
    media_file: 'BLUE',
    type: '',
    duration: '0',
    age: 14400,
    viewers: ['maya', 'theo'],
  },
  {
    id: 506,
    username: 'priya',
    caption: '',
    media_file: 'media/img/stories/beach.jpg',
    type: '1',
    duration: '0',
    age: 20000,
    viewers: [],
  },
];
