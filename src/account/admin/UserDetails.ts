import { z } from 'zod';

import { integerText } from '../../api/answer';
import type { VerificationRequest } from './VerificationRequest';

/**
 * One member's account facts, as the administrators' details answer has them, with those of
 * the member's verification request ("" where the member has none). Every value arrives as
 * text; `user_id` as the text of an integer.
 */
export type UserDetails = {
  user_id: number;
  username: string;
  email: string;
  fname: string;
  lname: string;
  /** "0.0.0.0" when the service knows none. */
  ip_address: string;
  /** Relative to the web address. */
  avatar: string;
  /** Shown as it is sent. */
  registered: string;
  phone_number: string;
  device_token: string;
  device_id: string;
  photo: string;
  passport: string;
  status: string;
  message: string;
  type: string;
  /** Unix seconds as text; "" when the member has sent no request. */
  time: string;
};

/** Absent or null reads as "" (a member without a request has none of these). */
const requestFact = z
  .string()
  .nullish()
  .transform((s) => s ?? '');

const detailsAnswer = z.object({
  user_id: integerText('user_id'),
  username: z.string(),
  email: z.string(),
  fname: z.string(),
  lname: z.string(),
  ip_address: z.string(),
  avatar: z.string(),
  registered: z.string(),
  phone_number: z.string(),
  device_token: z.string(),
  device_id: z.string(),
  photo: requestFact,
  passport: requestFact,
  status: requestFact,
  message: requestFact,
  type: requestFact,
  time: requestFact,
});

/** The whole answer: a list of such objects, every one readable, or the answer is not. */
export const userDetailsList: z.ZodType<UserDetails[]> = z.array(detailsAnswer);

/** Where a member has no IP address on record. */
export const unknownAddress = '0.0.0.0';

/**
 * The member's request as its details page takes it: no id (the details carry none), the
 * member's own facts and those of the request.
 */
export function requestOfDetails(d: UserDetails): VerificationRequest {
  return {
    id: '',
    user_id: d.user_id,
    username: d.username,
    email: d.email,
    fname: d.fname,
    lname: d.lname,
    type: d.type,
    status: d.status,
    passport: d.passport,
    photo: d.photo,
    phone_number: d.phone_number,
    message: d.message,
    time: d.time,
    device_token: d.device_token,
  };
}
