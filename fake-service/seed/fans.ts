// Members who only like: together with the seeded members who liked it, they make the newest
// post liked by more members than one page of its likers holds. None of them posts, follows or
// writes, so the rest of the world is the same with or without them.

import type { SeedMember } from './members';

/** How many members have liked the newest post, fans included. */
export const POPULAR_POST_LIKERS = 30;

const names: [string, string][] = [
  ['Ana', 'Silva'],
  ['Ben', 'Okoro'],
  ['Chloé', 'Durand'],
  ['Dev', 'Patel'],
  ['Ema', 'Novak'],
  // No names at all: the likers list shows the handle.
  ['', ''],
  ['Felix', 'Braun'],
  ['Gaia', 'Romano'],
  // Entities as the service stores them; the likers list shows them as they come.
  ['Zo&euml;', 'O&#039;Neil'],
  ['Hugo', 'Lindqvist'],
  ['Iris', 'Tanaka'],
  ['Jules', 'Moreau'],
  ['Kemal', 'Aydin'],
  ['Lea', 'Fischer'],
  ['Mateo', 'Ruiz'],
  ['Nia', 'Mensah'],
  ['Oskar', 'Nowak'],
  ['Pia', 'Berg'],
  ['Quinn', 'Walsh'],
  ['Rosa', 'Costa'],
  ['Sami', 'Haddad'],
  ['Tara', 'Byrne'],
  ['Umar', 'Farouk'],
  ['Vera', 'Ivanova'],
  ['Wim', 'de Vries'],
  ['Xena', 'Pappas'],
  ['Yuki', 'Mori'],
  ['Zane', 'Cole'],
  ['Ada', 'Lovell'],
  ['Bo', 'Jensen'],
];

function fan(index: number, [fname, lname]: [string, string]): SeedMember {
  const n = String(index + 1).padStart(2, '0');
  return {
    user_id: 201 + index,
    username: `fan${n}`,
    password: `fan-pass-${n}`,
    email: `fan${n}@example.net`,
    fname,
    lname,
    about: null,
    avatar: 'media/img/d-avatar.jpg',
    is_admin: '0',
    active: '1',
    has_card: '0',
    wallet_address: '',
    wallet_id: '',
    transfer_key: '',
    phone_number: `+1555010${String(index).padStart(4, '0')}`,
    email_code: '',
    device_token: '',
    // Every third fan is verified, so the insights of the popular post split both ways.
    verified: index % 3 === 0 ? '1' : '0',
    monetized: '0',
    final_rating: 0,
    last_seen_age: null,
    ip_address: `192.0.2.${100 + index}`,
    country: 'Canada',
    instagram: null,
    facebook: null,
    youtube_channel: null,
    twitter: null,
    website: null,
    tiktok: null,
    balance: '0.00',
  };
}

export const fans: SeedMember[] = names.map((name, i) => fan(i, name));
