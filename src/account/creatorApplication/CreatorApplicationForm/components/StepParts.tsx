/*
 * Supplies the title row and the "Next Step" button from which the steps are built. Neither part
 * holds state or decides anything: the caller says whether there is a way back and whether the
 * step may go on.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { grey, pink } from '../../../../ui/colors';
import { mainBlue, usePalette } from '../../../../ui/theme/palette';

/** A step's title, with its back link at the end of the row when it has one. */
export function StepTitle({
  title,
  back,
  onBack,
}: {
  title: string;
  /**
   * Only undefined leaves the link out; an empty string would still draw it, without text.
   */
  back?: string;
  onBack?: () => void;
}) {
  const { main_color } = usePalette();
  return (
    <View style={styles.titleRow}>
      <Text accessibilityRole="header" style={[styles.title, { color: main_color }]}>
        {title}
      </Text>
      {back !== undefined ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={back}
          hitSlop={8}
          onPress={onBack}
          testID="creatorApplication.back"
        >
          <Text style={styles.back}>{back}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** "Next Step": pink and tappable when the step may go on, grey and inert otherwise. */
export function NextStep({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  // One flag drives the press, the announced state and the colour, so they cannot disagree; while
  // it is false, onPress is not called.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Next Step"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.next}
      testID="creatorApplication.next"
    >
      <Text style={[styles.nextText, { color: enabled ? pink : grey }]}>Next Step</Text>
    </Pressable>
  );
}

/**
 * With no back link, space-between leaves the lone title at the start of its row.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: '600' },
  back: { color: mainBlue, fontSize: 13, fontWeight: '500' },
  next: { alignSelf: 'flex-end', paddingVertical: 12, paddingLeft: 12, marginTop: 8 },
  nextText: { fontSize: 15, fontWeight: '600' },
});
