// Creator applications and identity verifications of the seed world: what the members sent
// and where each stands. Administrators review both kinds in one list, newest first.

/**
 * Where a request stands: "new" is one nobody has looked at yet (the list answers it without a
 * status); "pending" one looked at but not decided.
 */
export type SeedRequestStatus = 'new' | 'pending' | 'approved' | 'denied';

export interface SeedApplication {
  username: string;
  creator_link: string;
  verified: '0' | '1';
  id_photo: string;
  selfie: string;
  status: SeedRequestStatus;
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

const day = 86400;

/** Earlier applications, all turned down; the members' latest ones are above. */
export const earlierCreatorApplications: SeedApplication[] = [
  {
    username: 'theo',
    creator_link: 'https://youtube.example.com/@theo.walks',
    verified: '0',
    id_photo: 'media/img/posts/forest.jpg',
    selfie: 'media/img/avatars/theo.jpg',
    status: 'denied',
    age: 45 * day,
  },
  {
    username: 'omar',
    creator_link: 'https://instagram.example.com/omar.stars',
    verified: '0',
    id_photo: 'media/img/posts/night.jpg',
    selfie: 'media/img/avatars/omar.jpg',
    status: 'denied',
    age: 75 * day,
  },
  {
    username: 'lina_k',
    creator_link: 'https://tiktok.example.com/@lina.pots',
    verified: '0',
    id_photo: 'media/img/posts/meadow.jpg',
    selfie: 'media/img/avatars/lina.jpg',
    status: 'denied',
    age: 95 * day,
  },
];

/** A member's proof of who they are, with a note to the administrators. */
export interface SeedIdentityVerification {
  username: string;
  message: string;
  id_photo: string;
  selfie: string;
  status: SeedRequestStatus;
  age: number;
}

const selfies: Record<string, string> = {
  maya: 'media/img/avatars/maya.jpg',
  'jonas.b': 'media/img/avatars/jonas.jpg',
  lina_k: 'media/img/avatars/lina.jpg',
  theo: 'media/img/avatars/theo.jpg',
  'sofia.r': 'media/img/avatars/sofia.jpg',
  tavi_admin: 'media/img/avatars/admin.jpg',
  omar: 'media/img/avatars/omar.jpg',
};

function verification(
  username: string,
  message: string,
  status: SeedRequestStatus,
  age: number,
): SeedIdentityVerification {
  const selfie = selfies[username];
  if (!selfie) throw new Error(`no selfie for "${username}"`);
  return { username, message, id_photo: 'media/img/posts/ocean.jpg', selfie, status, age };
}

/**
 * Identity verifications: the verified members' approved ones, and the others' open or turned
 * down. priya has sent none of either kind.
 */
export const identityVerifications: SeedIdentityVerification[] = [
  verification('omar', 'Sent again with a sharper photo.', 'new', 3 * 3600),
  verification('jonas.b', 'Here is my ID card for the badge.', 'pending', 1 * day),
  verification('theo', 'My passport and me, as asked.', 'pending', 5 * day),
  verification('lina_k', 'Please verify my account.', 'denied', 25 * day),
  verification('jonas.b', 'ID card, first try.', 'denied', 30 * day),
  verification('theo', 'Passport photo from my phone.', 'denied', 40 * day),
  verification('lina_k', 'My driving licence.', 'denied', 50 * day),
  verification('jonas.b', 'Old ID card.', 'denied', 60 * day),
  verification('omar', 'Passport scan.', 'denied', 80 * day),
  verification('theo', 'Student card.', 'denied', 100 * day),
  verification('lina_k', 'Library card.', 'denied', 120 * day),
  verification('sofia.r', 'For the creator badge: passport and selfie.', 'approved', 200 * day),
  verification('sofia.r', 'Passport, slightly cut off.', 'denied', 210 * day),
  verification('maya', 'I am the photographer behind maya.shoots.', 'approved', 300 * day),
  verification('maya', 'Blurry, sorry.', 'denied', 320 * day),
  verification('maya', 'First try.', 'denied', 340 * day),
  verification('tavi_admin', 'Staff account.', 'approved', 400 * day),
];

/** What the administrators' member details tell beyond the account: when and from what device. */
export const accountFacts: Record<string, { registered: string; device_id: string }> = {
  maya: { registered: '2022-03-14 08:21:05', device_id: 'a3f9c2e17b5d4086' },
  'jonas.b': { registered: '2022-06-02 19:44:10', device_id: '5be80d2f91c34a77' },
  lina_k: { registered: '2022-09-23 11:02:48', device_id: 'c0d4e6f8a2b14359' },
  theo: { registered: '2023-01-05 07:15:30', device_id: '' },
  'sofia.r': { registered: '2022-04-30 16:38:12', device_id: '7e21a9b4c6d80f53' },
  tavi_admin: { registered: '2021-11-01 09:00:00', device_id: 'f1e2d3c4b5a69788' },
  omar: { registered: '2023-02-17 22:05:41', device_id: '9a8b7c6d5e4f3021' },
  priya: { registered: '2023-05-09 13:27:56', device_id: '2c4e6a8b0d1f3579' },
};
