import { z } from 'zod';

import { integerText } from '../../api/answer';

/** The two kinds of request an administrator reviews. */
export const creatorApplicationType = 'creator application';
export const identityVerificationType = 'identity verification';

/**
 * One member's creator application or identity verification, as the requests list answers it
 * and as its details page shows it. Every value arrives as text; `user_id` as the text of an
 * integer. `status` "1" is verified, anything else (or none) pending.
 */
export type VerificationRequest = {
  id: string;
  user_id: number;
  username: string;
  email: string;
  fname: string;
  lname: string;
  type: string;
  status?: string;
  /** The ID document photo, relative to the web address. */
  passport: string;
  /** The selfie holding the document, relative to the web address. */
  photo: string;
  phone_number: string;
  /** For a creator application, the creator's link. */
  message: string;
  /** Unix seconds as text. */
  time: string;
  /** The member's push address. */
  device_token: string;
};

const requestAnswer = z.object({
  id: z.string(),
  user_id: integerText('user_id'),
  username: z.string(),
  email: z.string(),
  fname: z.string(),
  lname: z.string(),
  type: z.string(),
  // A request nobody has looked at yet may come without one (or with null).
  status: z
    .string()
    .nullish()
    .transform((s) => s ?? undefined),
  passport: z.string(),
  photo: z.string(),
  phone_number: z.string(),
  message: z.string(),
  time: z.string(),
  device_token: z.string(),
});

/** A page of the list: every object must be a request, or the page is unreadable. */
export const verificationRequestPage = z.array(
  requestAnswer.transform((r): VerificationRequest => {
    const { status, ...rest } = r;
    return status === undefined ? rest : { ...rest, status };
  }),
);

/** Whether the request stands as verified. */
export function isVerified(request: Pick<VerificationRequest, 'status'>): boolean {
  return request.status === '1';
}
