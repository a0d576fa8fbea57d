// The members of the local world. Passwords are plain on purpose: tests and the demo sign in
// with them. Addresses come from the documentation ranges, so none of them is anybody's.

export interface SeedMember {
  /**
   * Has to be unique: generatePosts leaves the poster out of likers, buyers and commenters by
   * comparing this number, so two members sharing one would both be left out of each other's
   * posts.
   */
  user_id: number;
  username: string;
  password: string;
  email: string;
  fname: string;
  lname: string;
  /**
   * The text already contains HTML entities, as in maya's row, where an ampersand is written
   * &amp;. null where there is no text, as for theo.
   */
  about: string | null;
  /** Relative to the web address. */
  avatar: string;
  /**
   * Both "0" and "1" are truthy in JavaScript, so flags have to be compared with ===, as
   * generatePosts does. There "0" makes a member a possible poster of free posts, picked with (n *
   * 3) % posters.length. Over a long run that reaches all seven non-admins here; with nine, only
   * positions 0, 3 and 6 would ever get one.
   */
  is_admin: '0' | '1';
  active: '0' | '1';
  has_card: '0' | '1';
  wallet_address: string;
  /**
   * Carries the user_id in its middle, as in wlt-101-7f3a for 101, so keep both in step when
   * copying a row. The balances in wallets.ts are tied to a member by username, not by this.
   */
  wallet_id: string;
  transfer_key: string;
  phone_number: string;
  /**
   * Kept as text, which preserves a leading zero that a number would lose.
   */
  email_code: string;
  /** The member's push address as the service last heard it; replaced when a device registers. */
  device_token: string;
  /** "1" shows the verified badge. */
  verified: '0' | '1';
  /** Approved creator who may sell paid posts. */
  monetized: '0' | '1';
  /**
   * A real number, unlike the flags and the balance, which are text; the rows run from 0 for theo
   * to 88 for sofia.r.
   */
  final_rating: number;
  /** Seconds before the world's start at which the member was last active; null = never seen. */
  last_seen_age: number | null;
  ip_address: string;
  country: string;
  /**
   * The account name alone, without a site address or @; null where there is none. The same goes
   * for facebook, twitter and tiktok.
   */
  instagram: string | null;
  facebook: string | null;
  /**
   * Includes the first part of the path, channel/ for maya and c/ for sofia.r, so code that builds
   * an address from it must not add that part again.
   */
  youtube_channel: string | null;
  twitter: string | null;
  website: string | null;
  tiktok: string | null;
  /** Wallet balance in dollars, as text. */
  balance: string;
}

/**
 * The order of the rows is part of the data: generatePosts picks posters, likers, buyers and
 * commenters by position, so inserting or moving a row changes who owns and likes which post. At
 * least one row needs monetized "1", because n % creators.length with no creators is NaN, which
 * finds no poster and throws at the first paid template. With maya and sofia.r as creators, paid
 * post 4 goes to maya (4 % 2 = 0) and paid post 11 to sofia.r (11 % 2 = 1).
 */
export const members: SeedMember[] = [
  {
    user_id: 101,
    username: 'maya',
    password: 'maya-pass-1',
    email: 'maya.alvarez@example.com',
    fname: 'Maya',
    lname: 'Alvarez',
    about: 'Travel photographer &amp; early riser. Sunrises, oceans and the odd coffee.',
    avatar: 'media/img/avatars/maya.jpg',
    is_admin: '0',
    active: '1',
    has_card: '1',
    wallet_address: 'bc1qmaya7h3k2x9d0w4r5t6y8u1i2o3p4a5s6d7f8',
    wallet_id: 'wlt-101-7f3a',
    transfer_key: 'tk-4d1e9a70c2b8',
    phone_number: '+4915112345101',
    email_code: '481516',
    device_token: 'fcm-seed-maya-0d6f1c2b9e8a7d6c5b4a39281706f5e4',
    verified: '1',
    monetized: '1',
    final_rating: 42,
    last_seen_age: 300,
    ip_address: '198.51.100.23',
    country: 'Spain',
    instagram: 'maya.shoots',
    facebook: null,
    youtube_channel: 'channel/UCmayaAlvarezSunrise',
    twitter: 'maya_alvarez',
    website: 'https://maya.example.com',
    tiktok: 'maya.sunrise',
    balance: '128.40',
  },
  {
    user_id: 102,
    username: 'jonas.b',
    password: 'jonas-pass-2',
    email: 'jonas.becker@example.com',
    fname: 'Jonas',
    lname: 'Becker',
    about: 'Cyclist. Bakes bread on Sundays.',
    avatar: 'media/img/avatars/jonas.jpg',
    is_admin: '0',
    active: '1',
    has_card: '0',
    wallet_address: 'bc1qjonas2m4n6b8v0c1x3z5l7k9j2h4g6f8d0s1a',
    wallet_id: 'wlt-102-2c9d',
    transfer_key: 'tk-8b2f61d0e4a3',
    phone_number: '+4915112345102',
    email_code: '230442',
    device_token: 'fcm-seed-jonas-5a4b3c2d1e0f9a8b7c6d5e4f3a2b1c0d',
    verified: '0',
    monetized: '0',
    final_rating: 7,
    last_seen_age: 5400,
    ip_address: '203.0.113.51',
    country: 'Germany',
    instagram: null,
    facebook: 'jonas.becker.rides',
    youtube_channel: null,
    twitter: null,
    website: null,
    tiktok: null,
    balance: '0.00',
  },
  {
    user_id: 103,
    username: 'lina_k',
    password: 'lina-pass-3',
    email: 'lina.kovac@example.com',
    fname: 'Lina',
    lname: 'Kovac',
    about: 'Plants, pottery and playlists 🌿',
    avatar: 'media/img/avatars/lina.jpg',
    is_admin: '0',
    active: '1',
    has_card: '0',
    wallet_address: 'bc1qlina9q8w7e6r5t4y3u2i1o0p9a8s7d6f5g4h3',
    wallet_id: 'wlt-103-9e1b',
    transfer_key: 'tk-1a7c3e5g9i2k',
    phone_number: '+38591234103',
    email_code: '908172',
    device_token: 'fcm-seed-lina-9f8e7d6c5b4a3928170f6e5d4c3b2a19',
    verified: '0',
    monetized: '0',
    final_rating: 15,
    last_seen_age: 86400,
    ip_address: '192.0.2.44',
    country: 'Croatia',
    instagram: 'lina.pots',
    facebook: null,
    youtube_channel: null,
    twitter: null,
    website: null,
    tiktok: 'lina_k_plants',
    balance: '0.00',
  },
  {
    user_id: 104,
    username: 'theo',
    password: 'theo-pass-4',
    email: 'theo.martin@example.com',
    fname: 'Theo',
    lname: 'Martin',
    about: null,
    avatar: 'media/img/avatars/theo.jpg',
    is_admin: '0',
    active: '1',
    has_card: '1',
    wallet_address: 'bc1qtheo3e5r7t9y1u3i5o7p9a1s3d5f7g9h1j3k',
    wallet_id: 'wlt-104-5d7e',
    transfer_key: 'tk-6f0b2d4h8j1l',
    phone_number: '+33612345104',
    email_code: '112358',
    device_token: '',
    verified: '0',
    monetized: '0',
    final_rating: 0,
    last_seen_age: null,
    ip_address: '203.0.113.88',
    country: 'France',
    instagram: null,
    facebook: null,
    youtube_channel: null,
    twitter: null,
    website: null,
    tiktok: null,
    balance: '0.00',
  },
  {
    user_id: 105,
    username: 'sofia.r',
    password: 'sofia-pass-5',
    email: 'sofia.rossi@example.com',
    fname: 'Sofia',
    lname: 'Rossi',
    about: 'Street food hunter. Paid posts = full recipes.',
    avatar: 'media/img/avatars/sofia.jpg',
    is_admin: '0',
    active: '1',
    has_card: '1',
    wallet_address: 'bc1qsofia1q3w5e7r9t2y4u6i8o0p2a4s6d8f0g2h',
    wallet_id: 'wlt-105-3b6c',
    transfer_key: 'tk-9c3e7a1g5k0m',
    phone_number: '+393471234105',
    email_code: '271828',
    device_token: 'fcm-seed-sofia-1b2c3d4e5f60718293a4b5c6d7e8f901',
    verified: '1',
    monetized: '1',
    final_rating: 88,
    last_seen_age: 60,
    ip_address: '198.51.100.77',
    country: 'Italy',
    instagram: 'sofia.eats',
    facebook: 'sofia.rossi.food',
    youtube_channel: 'c/SofiaEats',
    twitter: 'sofiaeats',
    website: 'https://sofia.example.org',
    tiktok: 'sofia.eats',
    balance: '512.75',
  },
  {
    user_id: 106,
    username: 'tavi_admin',
    password: 'admin-pass-6',
    email: 'ada.okafor@example.com',
    fname: 'Ada',
    lname: 'Okafor',
    about: 'Community team. Be kind.',
    avatar: 'media/img/avatars/admin.jpg',
    is_admin: '1',
    active: '1',
    has_card: '0',
    wallet_address: 'bc1qadmin0z9x8c7v6b5n4m3l2k1j0h9g8f7d6s5',
    wallet_id: 'wlt-106-0a1f',
    transfer_key: 'tk-0e2c4a6g8i0k',
    phone_number: '+2348031234106',
    email_code: '161803',
    device_token: 'fcm-seed-admin-7e6d5c4b3a291807f6e5d4c3b2a19087',
    verified: '1',
    monetized: '0',
    final_rating: 3,
    last_seen_age: 1200,
    ip_address: '192.0.2.10',
    country: 'Nigeria',
    instagram: null,
    facebook: null,
    youtube_channel: null,
    twitter: null,
    website: null,
    tiktok: null,
    balance: '0.00',
  },
  {
    user_id: 107,
    username: 'omar',
    password: 'omar-pass-7',
    email: 'omar.haddad@example.com',
    fname: 'Omar',
    lname: 'Haddad',
    about: 'Night skies and long exposures. Applied to be a creator!',
    avatar: 'media/img/avatars/omar.jpg',
    is_admin: '0',
    active: '1',
    has_card: '0',
    wallet_address: 'bc1qomar4r6t8y0u2i4o6p8a0s2d4f6g8h0j2k4l',
    wallet_id: 'wlt-107-8c2a',
    transfer_key: 'tk-3g5i7k9m1o3q',
    phone_number: '+962791234107',
    email_code: '577215',
    device_token: 'fcm-seed-omar-3c2b1a0f9e8d7c6b5a49382716a5b4c3',
    verified: '0',
    monetized: '0',
    final_rating: 21,
    last_seen_age: 43200,
    ip_address: '203.0.113.120',
    country: 'Jordan',
    instagram: 'omar.nightsky',
    facebook: null,
    youtube_channel: null,
    twitter: 'omar_skies',
    website: null,
    tiktok: null,
    balance: '0.00',
  },
  {
    user_id: 108,
    username: 'priya',
    password: 'priya-pass-8',
    email: 'priya.nair@example.com',
    fname: 'Priya',
    lname: 'Nair',
    about: 'Just here for the sunsets.',
    avatar: 'media/img/avatars/priya.jpg',
    is_admin: '0',
    active: '1',
    has_card: '0',
    wallet_address: 'bc1qpriya5t7y9u1i3o5p7a9s1d3f5g7h9j1k3l5',
    wallet_id: 'wlt-108-6e4d',
    transfer_key: 'tk-5j7l9n1p3r5t',
    phone_number: '+919812345108',
    email_code: '141421',
    device_token: 'fcm-seed-priya-8a7b6c5d4e3f2a1b0c9d8e7f6a5b4c3d',
    verified: '0',
    monetized: '0',
    final_rating: 2,
    last_seen_age: 7200,
    ip_address: '198.51.100.9',
    country: 'India',
    instagram: null,
    facebook: null,
    youtube_channel: null,
    twitter: null,
    website: null,
    tiktok: null,
    balance: '0.00',
  },
];

/** Who follows whom, by user name: [follower, followed]. */
export const follows: [string, string][] = [
  ['jonas.b', 'maya'],
  ['lina_k', 'maya'],
  ['theo', 'maya'],
  ['sofia.r', 'maya'],
  ['priya', 'maya'],
  ['omar', 'maya'],
  ['maya', 'sofia.r'],
  ['jonas.b', 'sofia.r'],
  ['lina_k', 'sofia.r'],
  ['priya', 'sofia.r'],
  ['maya', 'jonas.b'],
  ['maya', 'lina_k'],
  ['theo', 'lina_k'],
  ['omar', 'priya'],
  ['priya', 'omar'],
  ['tavi_admin', 'maya'],
  ['tavi_admin', 'sofia.r'],
];

/** Blocks, by user name: [blocker, blocked]. */
export const blocks: [string, string][] = [['lina_k', 'theo']];

/** Creator applications already sent, so a second one is refused. */
export const creatorApplications: {
  username: string;
  creator_link: string;
  verified: '0' | '1';
  /**
   * Reuses a picture the seed already has: night.jpg is also the media of a post template, just as
   * the selfie is omar's avatar.
   */
  id_photo: string;
  selfie: string;
  /**
   * The state of the application only. generatePosts looks at the member's monetized flag, so
   * "approved" here would not by itself give anyone paid posts.
   */
  status: 'pending' | 'approved' | 'denied';
  /**
   * In seconds, like last_seen_age: 2 * 86400 = 172800, two days.
   */
  age: number;
}[] = [
  {
    username: 'omar',
    creator_link: 'https://instagram.example.com/omar.nightsky',
    verified: '0',
    id_photo: 'media/img/posts/night.jpg',
    selfie: 'media/img/avatars/omar.jpg',
    status: 'pending',
    age: 2 * 86400,
  },
];
