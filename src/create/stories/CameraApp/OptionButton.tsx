import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import type { DeviceOrientation } from '../../../platform/deviceOrientation';
import { selectionClick } from '../../../platform/haptics';
import { white } from '../../../ui/colors';
import { Icon, type IconGlyph } from '../../../ui/icons';
import {
  startTurnState,
  turnCompleted,
  turnFor,
  turnPerUnit,
  type TurnState,
} from './orientationUtils';
import type { TurnAnimation } from './turnAnimation';

type Props = {
  glyph: IconGlyph;
  label: string;
  onPress: () => void;
  /** The turn animation all option buttons share. */
  turn: TurnAnimation;
  orientation: DeviceOrientation | null;
  enabled?: boolean;
  testID: string;
};

/**
 * A round icon button of the camera's bars, whose icon turns with the phone so it stays
 * upright. A disabled one is faint and takes no taps.
 */
export function OptionButton({
  glyph,
  label,
  onPress,
  turn,
  orientation,
  enabled = true,
  testID,
}: Props) {
  const [state, setState] = useState<TurnState>(startTurnState);
  const stateRef = useRef(state);
  const seen = useRef(orientation);

  const keep = (next: TurnState) => {
    stateRef.current = next;
    setState(next);
  };

  useEffect(() => turn.onCompleted(() => keep(turnCompleted(stateRef.current))), [turn]);

  useEffect(() => {
    // Only a change of orientation turns the icon, not the one the button starts with.
    if (seen.current === orientation) return;
    seen.current = orientation;
    const planned = turnFor(stateRef.current, orientation);
    keep(planned.state);
    turn.run(planned.turn);
  }, [orientation, turn]);

  const perUnit = turnPerUnit(orientation, state);
  const rotate = turn.value.interpolate({
    inputRange: [0, 1],
    outputRange: ['0rad', `${perUnit}rad`],
  });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        selectionClick();
        onPress();
      }}
      style={[styles.button, !enabled && styles.disabled]}
      testID={testID}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Icon {...glyph} size={24} color={white} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.3 },
});
