import type { DeviceOrientation } from '../../../platform/deviceOrientation';

export type { DeviceOrientation };

/** The angle each orientation turns the camera's icons and preview card by. */
export const orientationAngles: Record<DeviceOrientation, number> = {
  portraitUp: 0,
  portraitDown: Math.PI,
  landscapeLeft: -Math.PI / 2,
  landscapeRight: Math.PI / 2,
};

/** The orientation whose angle this is exactly; null for any other angle. */
function convertRadianToOrientation(angle: number | null): DeviceOrientation | null {
  if (angle === null) return null;
  const entry = Object.entries(orientationAngles).find(([, a]) => a === angle);
  return entry ? (entry[0] as DeviceOrientation) : null;
}

export const OrientationUtils = { convertRadianToOrientation };

const isLandscape = (o: DeviceOrientation | null) =>
  o === 'landscapeLeft' || o === 'landscapeRight';

/**
 * What the shared turn animation (0 to 1) is told to do: run up to 1 or down to 0, from where
 * it is or from a given value, or be set back to 0 and stay.
 */
export type TurnRun =
  { run: 'forward' | 'backward'; from?: number } | { run: 'reset' } | { run: 'resetThenForward' };

/** What one option button keeps of the turns: the angle it turns to, and where it turned from. */
export type TurnState = { target: number | null; previous: DeviceOrientation | null };

export const startTurnState: TurnState = { target: 0, previous: 'portraitUp' };

/**
 * An option button's answer to the phone turning to `now`: the angle it turns to and what the
 * turn animation does. (`previous` changes only when a turn forwards completes.)
 */
export function turnFor(
  state: TurnState,
  now: DeviceOrientation | null,
): { state: TurnState; turn: TurnRun } {
  const next = { ...state, target: now === null ? null : orientationAngles[now] };
  if (now === 'portraitUp') return { state: next, turn: { run: 'backward' } };
  if (isLandscape(state.previous)) {
    if (isLandscape(now)) return { state: next, turn: { run: 'resetThenForward' } };
    if (now === 'portraitDown') {
      return {
        state: next,
        turn: { run: state.previous === 'landscapeRight' ? 'forward' : 'backward', from: 0.5 },
      };
    }
    return { state: next, turn: { run: 'reset' } };
  }
  if (now === 'portraitDown') return { state: next, turn: { run: 'backward', from: 0.5 } };
  return { state: next, turn: { run: 'forward' } };
}

/** A turn forwards that ran to its end: the button now turns from its target's orientation. */
export function turnCompleted(state: TurnState): TurnState {
  return { ...state, previous: OrientationUtils.convertRadianToOrientation(state.target) };
}

/**
 * How far an icon is turned, in radians, per unit of the turn animation: the icon is turned
 * by the animation's value times this.
 */
export function turnPerUnit(now: DeviceOrientation | null, state: TurnState): number {
  if (now === 'portraitUp') {
    if (state.previous === 'landscapeLeft') return -1;
    if (state.previous === 'landscapeRight') return 1;
    if (state.previous === 'portraitDown') return -Math.PI;
  }
  // While no orientation is known the icons stay upright.
  return state.target ?? 0;
}
