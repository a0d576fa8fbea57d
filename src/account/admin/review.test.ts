/*
 * Runs the subject and place-line rules through tables of inputs and exact expected texts. Both
 * functions work on their arguments alone, so nothing has to be mocked.
 */
import { placeText, reviewSubject, type ReviewAction } from './review';

describe('reviewSubject', () => {
  // The type is compared character for character: 'Creator Application' with capitals falls
  // through to the general subject, as an empty type does. A revert gets the general subject even
  // for the two known types.
  it.each<[ReviewAction, string, string]>([
    ['approve', 'creator application', 'Your Content Creator Application Has Been Approved!'],
    ['approve', 'identity verification', 'You Have Been Verified!'],
    ['approve', 'Creator Application', 'Application Status'],
    ['approve', '', 'Application Status'],
    ['revert', 'creator application', 'Application Status'],
    ['revert', 'identity verification', 'Application Status'],
  ])('%s of "%s": %s', (action, type, subject) => {
    expect(reviewSubject(action, type)).toBe(subject);
  });
});

describe('placeText', () => {
  // Empty parts go before the join, so a missing city leaves no leading comma; equal city and
  // region names are both kept.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'city, region and country',
      { city: 'Madrid', regionName: 'Madrid', country: 'Spain', query: '198.51.100.23' },
      'Madrid, Madrid, Spain',
    ],
    [
      'only those it names',
      { city: '', regionName: 'Lagos', country: 'Nigeria' },
      'Lagos, Nigeria',
    ],
    ['nothing for an empty answer', {}, null],
    ['nothing for a failed look-up', { status: 'fail', message: 'private range' }, null],
    ['nothing for values that are not texts', { city: 1, regionName: null, country: {} }, null],
  ])('%s', (_name, answer, expected) => {
    expect(placeText(answer)).toBe(expected);
  });
});
