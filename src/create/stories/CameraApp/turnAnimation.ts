import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../../ui/nativeDriver';
import type { TurnRun } from './orientationUtils';

/** How long a whole turn of the option icons takes. */
export const turnMs = 300;

/**
 * The one turn animation the option buttons share: a value from 0 to 1 that each button maps
 * to its own angle. A run towards an end takes the share of the whole time that is left of
 * the way; a run forwards that reaches 1 tells every listener.
 */
export class TurnAnimation {
  readonly value = new Animated.Value(0);
  private at = 0;
  private readonly completed = new Set<() => void>();

  constructor() {
    this.value.addListener(({ value }) => {
      this.at = value;
    });
  }

  run(turn: TurnRun): void {
    this.value.stopAnimation();
    if (turn.run === 'reset' || turn.run === 'resetThenForward') this.set(0);
    if (turn.run === 'reset') return;
    if (turn.run !== 'resetThenForward' && turn.from !== undefined) this.set(turn.from);
    const to = turn.run === 'backward' ? 0 : 1;
    Animated.timing(this.value, {
      toValue: to,
      duration: Math.abs(to - this.at) * turnMs,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished && to === 1) this.completed.forEach((listener) => listener());
    });
  }

  /** Listens for turns forwards that reach their end; the returned function stops it. */
  onCompleted(listener: () => void): () => void {
    this.completed.add(listener);
    return () => this.completed.delete(listener);
  }

  private set(value: number): void {
    this.at = value;
    this.value.setValue(value);
  }
}
