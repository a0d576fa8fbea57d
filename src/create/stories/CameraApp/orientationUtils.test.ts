/*
 * Checks how a phone orientation becomes an icon turn. `turnFor` sets the target angle and picks
 * the animation run, `turnCompleted` then moves `previous` on to the orientation reached, and
 * `turnPerUnit` scales the shared 0 to 1 value into radians. The tables start from hand-made
 * states, and one test chains the steps as they follow each other in use.
 */
import {
  OrientationUtils,
  orientationAngles,
  startTurnState,
  turnCompleted,
  turnFor,
  turnPerUnit,
  type DeviceOrientation,
  type TurnState,
} from './orientationUtils';

describe('OrientationUtils.convertRadianToOrientation', () => {
  it.each([
    [0, 'portraitUp'],
    [Math.PI, 'portraitDown'],
    [3.141592653589793, 'portraitDown'],
    [-Math.PI / 2, 'landscapeLeft'],
    [-1.5707963267948966, 'landscapeLeft'],
    [Math.PI / 2, 'landscapeRight'],
    // Only the four angles exactly.
    [1.5707963, null],
    [-Math.PI, null],
    [2 * Math.PI, null],
    [null, null],
  ])('%s → %s', (angle, orientation) => {
    // Angles are compared by strict equality, so a rounded π/2 or a full turn of 2π finds no
    // orientation.
    expect(OrientationUtils.convertRadianToOrientation(angle)).toBe(orientation);
  });

  it('gives back the orientation of every angle of the table', () => {
    // This round trip holds only while the four angles differ; two equal ones would both give back
    // the first.
    for (const [o, angle] of Object.entries(orientationAngles)) {
      expect(OrientationUtils.convertRadianToOrientation(angle)).toBe(o);
    }
  });
});

/**
 * The target defaults to 0, the upright angle, for rows where only the previous orientation
 * matters.
 */
const from = (previous: DeviceOrientation | null, target: number | null = 0): TurnState => ({
  previous,
  target,
});

describe('turnFor', () => {
  it.each<[string, TurnState, DeviceOrientation | null, object]>([
    ['back upright', from('landscapeLeft', -Math.PI / 2), 'portraitUp', { run: 'backward' }],
    ['upright to one side', from('portraitUp'), 'landscapeLeft', { run: 'forward' }],
    ['upright to the other', from('portraitUp'), 'landscapeRight', { run: 'forward' }],
    ['upright to upside down', from('portraitUp'), 'portraitDown', { run: 'backward', from: 0.5 }],
    ['side to side', from('landscapeLeft'), 'landscapeRight', { run: 'resetThenForward' }],
    [
      'right side to upside down',
      from('landscapeRight'),
      'portraitDown',
      { run: 'forward', from: 0.5 },
    ],
    [
      'left side to upside down',
      from('landscapeLeft'),
      'portraitDown',
      { run: 'backward', from: 0.5 },
    ],
    ['a side to none', from('landscapeRight'), null, { run: 'reset' }],
    ['upright to none', from('portraitUp'), null, { run: 'forward' }],
  ])('%s', (_name, state, now, turn) => {
    const planned = turnFor(state, now);
    expect(planned.turn).toEqual(turn);
    // Planning a turn changes the target alone; `previous` has to stay until the run completes.
    expect(planned.state).toEqual({
      previous: state.previous,
      target: now === null ? null : orientationAngles[now],
    });
  });

  it('turns from the orientation reached once a turn forwards completes', () => {
    const toLeft = turnFor(startTurnState, 'landscapeLeft').state;
    expect(turnCompleted(toLeft)).toEqual({ previous: 'landscapeLeft', target: -Math.PI / 2 });
    // With no orientation the target is null, so completing that turn leaves `previous` null as
    // well.
    expect(turnCompleted(turnFor(toLeft, null).state).previous).toBeNull();
  });
});

describe('turnPerUnit', () => {
  // Turning upright runs the value from 1 down to 0, so the factor sets where the icon starts: -1
  // radian from the left side, -π from upside down. Turning away from upright runs up to 1, so
  // there the factor is the target angle itself.
  it.each<[DeviceOrientation | null, TurnState, number]>([
    ['portraitUp', from('landscapeLeft', 0), -1],
    ['portraitUp', from('landscapeRight', 0), 1],
    ['portraitUp', from('portraitDown', 0), -Math.PI],
    ['portraitUp', from('portraitUp', 0), 0],
    ['landscapeLeft', from('portraitUp', -Math.PI / 2), -Math.PI / 2],
    ['landscapeRight', from('landscapeLeft', Math.PI / 2), Math.PI / 2],
    ['portraitDown', from('landscapeRight', Math.PI), Math.PI],
    [null, from('landscapeLeft', null), 0],
  ])('now %s, %o → %s per unit', (now, state, perUnit) => {
    expect(turnPerUnit(now, state)).toBe(perUnit);
  });
});
