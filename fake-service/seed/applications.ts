// Creator applications of the seed world.

export interface SeedApplication {
  username: string;
  creator_link: string;
  verified: '0' | '1';
  id_photo: string;
  selfie: string;
  status: 'pending' | 'approved' | 'denied';
  /** Seconds before the world's start at which it was sent. */
  age: number;
}

/** Applications already sent, so a second one is refused. */
export const creatorApplications: SeedApplication[] = [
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
