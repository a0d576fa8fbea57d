/**
 * What the phone screen says when the authentication service refuses to send a code. The
 * service's error text is searched for each part in turn; every part found adds its alert,
 * so one error may raise several (a too-short number is also "incorrect"). An error that
 * matches none of them is not the member's doing: the screen then sends the code through the
 * service's own SMS script instead.
 */
const alertsByPart: readonly (readonly [part: string, alert: string])[] = [
  ['Invalid', 'Invalid format. Enter your phone number starting with "+" and country code!'],
  [
    'blocked',
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  ],
  ['phone number provided is incorrect', 'The phone number provided is incorrect.'],
  ['TOO_SHORT', 'The phone number provided is too short.'],
  ['TOO_LONG', 'The phone number provided is too long.'],
];

export type VerificationFailure =
  | { kind: 'alerts'; alerts: string[] }
  /** Nothing the member can mend: take the service's SMS route for the same number. */
  | { kind: 'useServiceRoute' };

export function verificationFailure(errorText: string): VerificationFailure {
  const alerts = alertsByPart.filter(([part]) => errorText.includes(part)).map(([, a]) => a);
  return alerts.length > 0 ? { kind: 'alerts', alerts } : { kind: 'useServiceRoute' };
}
