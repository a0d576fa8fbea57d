import { verificationFailure } from './verificationErrors';

const INVALID = 'Invalid format. Enter your phone number starting with "+" and country code!';
const BLOCKED =
  'We have blocked all requests from this device due to unusual activity. Try again later.';
const INCORRECT = 'The phone number provided is incorrect.';
const SHORT = 'The phone number provided is too short.';
const LONG = 'The phone number provided is too long.';

describe('verificationFailure', () => {
  it.each([
    ['[ Invalid format. ]', [INVALID]],
    ['We have blocked all requests from this device due to unusual activity.', [BLOCKED]],
    // The platform's wording for a short number names both the format and the length.
    [
      'The format of the phone number provided is incorrect. Please enter the phone number in E.164 format. [ TOO_SHORT ]',
      [INCORRECT, SHORT],
    ],
    ['TOO_LONG', [LONG]],
    // Every part that matches adds its alert, always in the same order.
    ['TOO_LONG TOO_SHORT Invalid blocked', [INVALID, BLOCKED, SHORT, LONG]],
  ])('%s raises its alerts in order', (text, alerts) => {
    expect(verificationFailure(text)).toEqual({ kind: 'alerts', alerts });
  });

  it.each([
    ['A network error has occurred.'],
    [''],
    // The parts are matched exactly, case included.
    ['invalid-phone-number'],
    ['too_short'],
  ])('"%s" falls back to the service route', (text) => {
    expect(verificationFailure(text)).toEqual({ kind: 'useServiceRoute' });
  });
});
