import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../debugLog';
import { withOpacity } from './colors';
import { usePalette } from './theme/palette';

/**
 * What the member can do after a view failed to draw: an action of its own (go back, start
 * the app again), or 'retry', which draws the view again.
 */
export type WayOn = { label: string; onPress: () => void } | { label: string; retry: true };

type Props = {
  /** Names the failed view in the debug line. */
  where: string;
  /** Asked when the fallback shows, so it can depend on the moment (can the screen go back?). */
  wayOn: () => WayOn;
  children: ReactNode;
};

type State = { failed: boolean; attempt: number };

/**
 * Keeps a view that throws while drawing from blanking everything around it: in its place a
 * small "Something went wrong" with a way on. Each failure is written to the debug log once.
 */
export class RenderErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = info.componentStack?.trim().split('\n')[0]?.trim();
    debugLog(`render failed in ${this.props.where}:`, error, ...(stack ? [stack] : []));
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (!this.state.failed) {
      // A retry draws the children afresh, not from the state that failed.
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    const way = this.props.wayOn();
    return (
      <RenderErrorView label={way.label} onPress={'retry' in way ? this.retry : way.onPress} />
    );
  }
}

function RenderErrorView({ label, onPress }: { label: string; onPress: () => void }) {
  const { main_color, main_white_color } = usePalette();
  return (
    <View
      style={[styles.fill, styles.centre, { backgroundColor: main_white_color }]}
      testID="renderError"
    >
      <Text style={[styles.text, { color: main_color }]}>Something went wrong</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.button, { backgroundColor: withOpacity(main_color, 0.1) }]}
        testID="renderError.wayOn"
      >
        <Text style={{ color: main_color, fontWeight: '600' }}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, fontWeight: '500', marginBottom: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 12 },
});
