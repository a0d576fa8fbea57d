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

/** Applications already sent: a pending or approved one refuses a second. */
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
  {
    username: 'theo',
    creator_link: 'https://youtube.example.com/@theo.trails',
    verified: '0',
    id_photo: 'media/img/posts/forest.jpg',
    selfie: 'media/img/avatars/theo.jpg',
    status: 'approved',
    age: 9 * 86400,
  },
  {
    // Turned down: she may apply again.
    username: 'lina_k',
    creator_link: 'https://tiktok.example.com/@lina.k',
    verified: '0',
    id_photo: 'media/img/posts/meadow.jpg',
    selfie: 'media/img/avatars/lina.jpg',
    status: 'denied',
    age: 20 * 86400,
  },
];
