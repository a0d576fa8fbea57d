// The members of the world, found by user name, id or sign-in name.

import { fans, members as seedMembers, serviceAccount, type SeedMember } from '../../seed';
import { Ids } from './ids';

export type Flag = '0' | '1';

/**
 * The password a new account carries until its member chooses one (the app's
 * EXPO_PUBLIC_PLACEHOLDER_PASSWORD has the same default and offers completion while it is set).
 */
export const PLACEHOLDER_PASSWORD = 'qumvexo';

export interface Member extends Omit<SeedMember, 'last_seen_age'> {
  /** Unix seconds of the last activity, or null. */
  last_seen: number | null;
  deleted: boolean;
}

export class Members {
  readonly all: Member[];
  readonly ids: Ids;

  constructor(now: number) {
    this.all = [...seedMembers, ...fans, serviceAccount].map(({ last_seen_age, ...rest }) => ({
      ...rest,
      last_seen: last_seen_age === null ? null : now - last_seen_age,
      deleted: false,
    }));
    this.ids = new Ids(this.all.map((m) => m.user_id));
  }

  /** A member by exact user name; deleted members are not found. */
  byName(username: string | undefined): Member | undefined {
    if (username === undefined) return undefined;
    return this.all.find((m) => !m.deleted && m.username === username);
  }

  /** A member by id (a number or its text); deleted members are not found. */
  byId(id: number | string | undefined): Member | undefined {
    if (id === undefined || id === '') return undefined;
    const n = Number(id);
    return this.all.find((m) => !m.deleted && m.user_id === n);
  }

  /** Any member of the id, deleted ones too: what they posted still names them. */
  anyById(id: number): Member | undefined {
    return this.all.find((m) => m.user_id === id);
  }

  /** Sign-in accepts the user name (exact) or the e-mail address (any case). */
  byLogin(login: string): Member | undefined {
    const lower = login.toLowerCase();
    return (
      this.byName(login) ?? this.all.find((m) => !m.deleted && m.email.toLowerCase() === lower)
    );
  }

  /** The member whose phone number this is. */
  byPhone(phone: string | undefined): Member | undefined {
    if (phone === undefined || phone === '') return undefined;
    return this.all.find((m) => !m.deleted && m.phone_number === phone);
  }

  /** The member whose e-mail address this is, in any case. */
  byEmail(email: string): Member | undefined {
    const lower = email.toLowerCase();
    return this.all.find((m) => !m.deleted && m.email.toLowerCase() === lower);
  }

  /**
   * A new account of a verified number and an e-mail address. The service names it itself
   * and gives it the placeholder password until its member chooses one.
   */
  signUp(phone: string, email: string): Member {
    const user_id = this.ids.next();
    const member: Member = {
      user_id,
      username: `user${user_id}`,
      password: PLACEHOLDER_PASSWORD,
      email,
      fname: '',
      lname: '',
      about: null,
      avatar: 'media/img/d-avatar.jpg',
      is_admin: '0',
      active: '1',
      has_card: '0',
      wallet_address: '',
      wallet_id: '',
      transfer_key: '',
      phone_number: phone,
      email_code: '',
      device_token: '',
      verified: '0',
      monetized: '0',
      final_rating: 0,
      last_seen: null,
      ip_address: '',
      country: '',
      instagram: null,
      facebook: null,
      youtube_channel: null,
      twitter: null,
      website: null,
      tiktok: null,
      balance: '0.00',
      deleted: false,
    };
    this.all.push(member);
    return member;
  }

  /** The member a seed record names; naming nobody is a mistake in the seed. */
  seeded(username: string): Member {
    const found = this.all.find((m) => m.username === username);
    if (!found) throw new Error(`seed names an unknown member "${username}"`);
    return found;
  }
}
