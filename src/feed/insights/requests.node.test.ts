/*
 * Runs the engagement request against the fake service, from the query sent to the figures
 * returned. Seeded data covers the normal answer; an arranged reply, put in place before the call,
 * covers the failures. Null and the start figures are kept apart as two different outcomes.
 */
import { serviceSession } from '../../../fake-service/src/jest-session';
import { FIRST_POST_ID, PHASE_RATE, SEED_POST_COUNT } from '../../../fake-service/seed';
import { startFigures } from './figures';
import { fetchData } from './requests';

jest.mock('../../config');

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const service = serviceSession();
const { arrange, sent } = service;

/**
 * Seeded ids run on from the first, so this is the last of them.
 */
const popular = String(FIRST_POST_ID + SEED_POST_COUNT - 1);

describe('fetchData', () => {
  it('counts a post’s engagement by verified and unverified members at the service’s rate', async () => {
    const figures = await fetchData(popular);
    expect(figures).toMatchObject({ total: 30, phaseRate: Number(PHASE_RATE) });
    // The seed's exact split is left open: both kinds must occur and add up to the total.
    expect(figures!.verified + figures!.unverified).toBe(30);
    expect(figures!.verified).toBeGreaterThan(0);
    expect(figures!.unverified).toBeGreaterThan(0);
    const [asked] = await sent('monetization/index.php');
    expect(asked!.queryPairs).toEqual([['post_id', popular]]);
  });

  // The refusal carries a body that would give valid figures under a good status, so the null
  // there can only come from the status.
  it.each<[string, object]>([
    ['a refusal', { status: 500, body: '[{"verified":"1","phase_rate":"10"}]' }],
    ['"null"', { status: 200, body: 'null' }],
    ['an empty body', { status: 200, body: '' }],
    ['a body that is no list', { status: 200, body: '{"verified":"1"}' }],
    ['no answer', { drop: true }],
  ])('tells nothing for %s', async (_name, arrangement) => {
    await arrange({ route: 'monetization/index.php', ...arrangement });
    expect(await fetchData(popular)).toBeNull();
  });

  // One verified and one unverified row would give 3 / 0, which is Infinity in JavaScript. The
  // list itself is readable, so the outcome is the start figures and not null.
  it('keeps the start figures for a rate of 0 rather than an endless revenue', async () => {
    await arrange({
      route: 'monetization/index.php',
      status: 200,
      body: '[{"verified":"1","phase_rate":"0"},{"verified":"0","phase_rate":"0"}]',
    });
    expect(await fetchData(popular)).toEqual(startFigures);
  });
});
