import { testHooksEnabled } from '../config';
import { exposeTestHooks } from './testHooks';

type Pulse = 'medium' | 'heavy' | 'selection';

const durations: Record<Pulse, number> = { medium: 50, heavy: 80, selection: 10 };

// Test builds keep every pulse, so the browser tests can tell which one a control gave.
const pulses: Pulse[] = [];
let exposed = false;

function pulse(kind: Pulse): void {
  if (testHooksEnabled) {
    pulses.push(kind);
    if (!exposed) {
      exposed = true;
      exposeTestHooks({ haptics: () => [...pulses] });
    }
  }
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(durations[kind]);
    }
  } catch {
    // Some browsers refuse vibration outside a gesture; the pulse is only a nicety.
  }
}

/** A short vibration where the browser offers one; elsewhere nothing. */
export function mediumImpact(): void {
  pulse('medium');
}

export function heavyImpact(): void {
  pulse('heavy');
}

export function selectionClick(): void {
  pulse('selection');
}
