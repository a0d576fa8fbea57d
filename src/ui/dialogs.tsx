import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, black, white, withOpacity } from './colors';
import { CupertinoAlertDialog } from './CupertinoAlertDialog';
import { createOverlayStack, type CloseOverlay, type OverlayEntry } from './overlayStack';
import { usePalette } from './theme/palette';

export type DialogOptions = {
  /** A tap on the dimmed backdrop closes the dialog without a result (default true). */
  barrierDismissible?: boolean;
  /** The colour of the backdrop (default black at 54 %). */
  barrierColor?: string;
  /** Keep the dialog clear of the status and navigation bars (default true). */
  useSafeArea?: boolean;
  /** What assistive technology announces for the dialog. */
  label?: string;
  testID?: string;
};

const dialogs = createOverlayStack<DialogOptions>();

/**
 * Opens a modal dialog built by `render`, which receives the function that closes it. The
 * promise settles with the value given to `close` (undefined after a tap outside, the back
 * button or `clearDialogs`). Dialogs opened while another is open stack above it.
 */
export function showDialog<T = void>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return dialogs.open(render, options);
}

/** Closes the newest dialog. */
export function closeDialog(result?: unknown): void {
  dialogs.closeTop(result);
}

/** Closes every open dialog; a rebuilt frame starts with none. */
export function clearDialogs(): void {
  dialogs.clear();
}

/** Raises the native-style alert whose title is `message`; its one action "OK" closes it. */
export function showCupertinoAlertDialog(message: string): Promise<void> {
  return showDialog<void>(
    (close) => <CupertinoAlertDialog title={message} onOk={() => close()} />,
    {
      // Like the phone's own alerts: only the action (or the back button) dismisses it.
      barrierDismissible: false,
      barrierColor: argb('#33000000'),
      label: message,
      testID: 'dialog.alert',
    },
  ).then(() => undefined);
}

/**
 * Shows the open dialogs over the screens. Mount it once inside the navigation frame, after the
 * navigator and the sheet host, so dialogs draw above screens and sheets. Unmounting it closes
 * every dialog it held.
 */
export function DialogHost() {
  const entries = dialogs.useEntries((s) => s.entries);
  useEffect(() => () => dialogs.clear(), []);
  return (
    <>
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

function DialogLayer({ entry }: { entry: OverlayEntry<DialogOptions> }) {
  const insets = useSafeAreaInsets();
  const {
    barrierDismissible = true,
    barrierColor = withOpacity(black, 0.54),
    useSafeArea = true,
    label,
    testID = 'dialog',
  } = entry.options;
  const inset = useSafeArea ? { paddingTop: insets.top, paddingBottom: insets.bottom } : null;
  return (
    <View style={styles.layer}>
      {barrierDismissible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          onPress={() => entry.close(undefined)}
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          testID={`${testID}.barrier`}
        />
      ) : (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          testID={`${testID}.barrier`}
        />
      )}
      <View
        role="alertdialog"
        aria-modal
        aria-label={label}
        accessibilityViewIsModal
        pointerEvents="box-none"
        style={[styles.content, inset]}
        testID={testID}
      >
        {entry.render(entry.close)}
      </View>
    </View>
  );
}

type DialogCardProps = {
  children: ReactNode;
  borderRadius?: number;
  /** The distance to the left and right screen edges. */
  margin?: number;
  backgroundColor?: string;
  testID?: string;
};

/** The surface of a dialog: a raised card, inset from the screen edges. */
export function DialogCard({
  children,
  borderRadius = 4,
  margin = 40,
  backgroundColor,
  testID,
}: DialogCardProps) {
  const { darkModeOn } = usePalette();
  const surface = backgroundColor ?? (darkModeOn ? argb('#FF424242') : white);
  return (
    <View pointerEvents="box-none" style={[styles.cardFrame, { paddingHorizontal: margin }]}>
      <View style={[styles.card, { borderRadius, backgroundColor: surface }]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

type AlertDialogViewProps = {
  title?: ReactNode;
  content?: ReactNode;
  /** The action buttons, laid out in a row at the end of the dialog. */
  actions?: ReactNode;
  borderRadius?: number;
  margin?: number;
};

/** A dialog with a title, a text and a row of actions; plain texts get the dialog's type styles. */
export function AlertDialogView({
  title,
  content,
  actions,
  borderRadius,
  margin,
}: AlertDialogViewProps) {
  const { main_color } = usePalette();
  return (
    <DialogCard borderRadius={borderRadius} margin={margin}>
      {title !== undefined ? (
        <View style={[styles.title, content === undefined && styles.titleAlone]}>
          {typeof title === 'string' ? (
            <Text accessibilityRole="header" style={[styles.titleText, { color: main_color }]}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
      ) : null}
      {content !== undefined ? (
        <View style={[styles.body, title === undefined && styles.bodyAlone]}>
          {typeof content === 'string' ? (
            <Text style={[styles.bodyText, { color: main_color }]}>{content}</Text>
          ) : (
            content
          )}
        </View>
      ) : null}
      {actions !== undefined ? <View style={styles.actions}>{actions}</View> : null}
    </DialogCard>
  );
}

type DialogActionProps = {
  text: string;
  onPress: () => void;
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  testID?: string;
};

/** A text button of a dialog's action row. */
export function DialogAction({
  text,
  onPress,
  color,
  fontSize = 14,
  fontWeight = '500',
  testID,
}: DialogActionProps) {
  const { main_color } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.action}
      testID={testID}
    >
      <Text style={{ color: color ?? main_color, fontSize, fontWeight }}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 900,
    elevation: 900,
  },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  cardFrame: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 24 },
  card: { width: '100%', maxWidth: 560, elevation: 24, overflow: 'hidden' },
  title: { paddingHorizontal: 24, paddingTop: 24 },
  titleAlone: { paddingBottom: 20 },
  titleText: { fontSize: 20, fontWeight: '500' },
  body: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  bodyAlone: { paddingTop: 20 },
  bodyText: { fontSize: 16 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 8,
    gap: 8,
  },
  action: { minHeight: 36, paddingHorizontal: 8, justifyContent: 'center' },
});
