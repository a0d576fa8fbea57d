import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { create } from 'zustand';

import { black, red, white, withOpacity } from './colors';
import { usePalette } from './theme/palette';

/**
 * Toasts and the snack bar. Any code may raise them (a request helper, a timer, a screen), so
 * they live in a store outside React; the one `ToastHost` at the top of the tree shows them.
 *
 * A new toast replaces the one on screen and starts its time afresh, so a member always reads
 * the latest outcome at once instead of waiting behind older ones. The snack bar works the same.
 */

export const toastDurationMs = 2000;
export const snackBarDurationMs = 4200;

type Toast = {
  id: number;
  message: string;
  color: string;
  textColor: string;
  position: ToastPosition;
};

/** Where a toast stands: at the bottom (the usual place) or in the middle of the screen. */
export type ToastPosition = 'bottom' | 'centre';
type SnackBar = { id: number; text: string; textColor: string; background?: string };

type ToastState = { toast: Toast | null; snackBar: SnackBar | null };

export const useToastStore = create<ToastState>(() => ({ toast: null, snackBar: null }));

let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let snackTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * A short toast at the bottom: the message on `color` (red for failures, green for success),
 * in white unless a screen asks for another text colour or place.
 */
export function showToast(
  message: string,
  color: string,
  textColor: string = white,
  { position = 'bottom' }: { position?: ToastPosition } = {},
): void {
  following = undefined;
  present({ message, color, textColor, position });
}

/** The second toast of one outcome, waiting for the first to have had its time. */
let following: Omit<Toast, 'id'> | undefined;

function present(toast: Omit<Toast, 'id'>): void {
  const id = nextId++;
  clearTimeout(toastTimer);
  useToastStore.setState({ toast: { id, ...toast } });
  toastTimer = setTimeout(() => {
    if (useToastStore.getState().toast?.id !== id) return;
    const next = following;
    following = undefined;
    if (next) present(next);
    else useToastStore.setState({ toast: null });
  }, toastDurationMs);
}

/**
 * A toast that follows the one on screen once that has had its time (at once when none is
 * up), where one outcome says two things the member should read both of. Any other toast
 * raised meanwhile takes its place.
 */
export function showToastAfter(message: string, color: string): void {
  const toast = { message, color, textColor: white, position: 'bottom' as const };
  if (useToastStore.getState().toast === null) present(toast);
  else following = toast;
}

export function somethingWentWrong(): void {
  showToast('Something went wrong. Please try again.', red);
}

/** A floating snack bar: the text in `textColor` on the screen colour, for 4.2 s. */
export function GlobalSnackBar(text: string, textColor: string): void {
  showSnackBar(text, { textColor });
}

/**
 * A floating snack bar of a screen's own: the text (white unless told) on `background` (the
 * screen colour unless told), for `durationMs` (4.2 s unless told).
 */
export function showSnackBar(
  text: string,
  {
    textColor = white,
    background,
    durationMs = snackBarDurationMs,
  }: { textColor?: string; background?: string; durationMs?: number } = {},
): void {
  const id = nextId++;
  clearTimeout(snackTimer);
  useToastStore.setState({ snackBar: { id, text, textColor, background } });
  snackTimer = setTimeout(() => {
    if (useToastStore.getState().snackBar?.id === id) useToastStore.setState({ snackBar: null });
  }, durationMs);
}

/** Takes down the toast and the snack bar at once. */
export function dismissToasts(): void {
  following = undefined;
  clearTimeout(toastTimer);
  clearTimeout(snackTimer);
  useToastStore.setState({ toast: null, snackBar: null });
}

/**
 * Shows the current toast and snack bar above everything else. Mount it once, as the last child
 * of the app's outermost view, so it draws over screens, sheets and dialogs alike.
 */
export function ToastHost() {
  const toast = useToastStore((s) => s.toast);
  const snackBar = useToastStore((s) => s.snackBar);
  const { main_white_color } = usePalette();
  const insets = useSafeAreaInsets();
  if (!toast && !snackBar) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.layer, { paddingBottom: insets.bottom + 10 }]}
      testID="toastHost"
    >
      {toast ? (
        <View
          key={toast.id}
          pointerEvents="none"
          style={toast.position === 'centre' ? styles.centreLayer : null}
        >
          <View
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={[
              styles.toast,
              toast.position === 'centre' && styles.centred,
              { backgroundColor: toast.color },
            ]}
            testID="toast"
          >
            <Text style={[styles.toastText, { color: toast.textColor }]}>{toast.message}</Text>
          </View>
        </View>
      ) : null}
      {snackBar ? (
        <View
          key={snackBar.id}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[styles.snackBar, { backgroundColor: snackBar.background ?? main_white_color }]}
          testID="snackBar"
        >
          <Text style={[styles.snackText, { color: snackBar.textColor }]}>{snackBar.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  toast: {
    maxWidth: '85%',
    marginBottom: 54,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
  },
  centreLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { marginBottom: 0 },
  toastText: { color: white, fontSize: 16, textAlign: 'center' },
  snackBar: {
    alignSelf: 'stretch',
    marginHorizontal: 15,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    elevation: 5,
    boxShadow: `0px 2px 5px ${withOpacity(black, 0.3)}`,
  },
  snackText: { fontSize: 16 },
});
