/*
 * Checks the two pure readers of a monetization answer on plain values, without a service or
 * member state. The first picks and loosens the first row of a decoded list; the second takes such
 * a row and demands the three facts of a creator application.
 */
import { applicationFactsOf, firstMonetizationRow } from './monetizationStatus';

const full = {
  monetized: '0',
  reached_max: '0',
  verified: '1',
  type: 'creator application',
  application_status: '0',
};

describe('firstMonetizationRow', () => {
  // Null and undefined are different results here: null is a good answer without a row, undefined
  // is an answer of the wrong shape, which fetchMonetizationStatus turns into a body failure. So
  // `[]` expects null but `[null]` expects undefined.
  it.each<[string, unknown, ReturnType<typeof firstMonetizationRow>]>([
    ['a full row', [full], full],
    [
      'only the first row is read',
      [{ monetized: '1' }, { monetized: '0', bad: 1 }],
      { monetized: '1' },
    ],
    [
      'a later row that is not an object is not looked at',
      [{ monetized: '0' }, 'x'],
      { monetized: '0' },
    ],
    ['an empty list has no row', [], null],
    ['null has no row', null, null],
    [
      'a key that is not text reads as absent',
      [{ monetized: 1, verified: '1' }],
      { verified: '1' },
    ],
    ['unknown keys are dropped', [{ monetized: '1', extra: 'x' }], { monetized: '1' }],
    ['a row without keys', [{}], {}],
    ['an object instead of a list', { monetized: '1' }, undefined],
    ['a first row that is a list', [['1']], undefined],
    ['a first row that is text', ['1'], undefined],
    ['a first row that is null', [null], undefined],
    ['a bare text', 'monetized', undefined],
  ])('%s', (_name, json, expected) => {
    expect(firstMonetizationRow(json)).toEqual(expected);
  });
});

describe('applicationFactsOf', () => {
  it('copies the three facts', () => {
    expect(applicationFactsOf(full)).toEqual({
      verified: '1',
      type: 'creator application',
      application_status: '0',
    });
  });

  it.each(['verified', 'type', 'application_status'] as const)('fails without %s', (key) => {
    // The key is deleted from a copy because `full` is shared; deleting from it directly would
    // leave the later cases with more than one key missing.
    const row = { ...full };
    delete row[key];
    expect(applicationFactsOf(row)).toBeUndefined();
  });

  // An empty text is still text, so it passes; a missing key does not.
  it('takes empty texts as they are', () => {
    expect(applicationFactsOf({ verified: '', type: '', application_status: '' })).toEqual({
      verified: '',
      type: '',
      application_status: '',
    });
  });
});
