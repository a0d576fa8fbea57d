/*
 * Has applicationStanding turn the facts into a standing, then looks up the icon, colour and word
 * to draw for it. The rule itself stays out of this view.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ApplicationFacts } from '../../../../api/monetizationStatus';
import { green, orangeAccent } from '../../../../ui/colors';
import { Icon } from '../../../../ui/icons';
import { usePalette } from '../../../../ui/theme/palette';
import { applicationStanding } from '../../applicationState';

/** Where the member's application stands: pending, approved, or not known. */
export function SentApplication({ facts }: { facts: ApplicationFacts }) {
  const { main_color } = usePalette();
  const standing = applicationStanding(facts);
  // Built on each render because the unknown entry needs main_color, which comes from a hook.
  const looks = {
    pending: { icon: 'time-outline', color: orangeAccent, word: 'Pending' },
    approved: { icon: 'checkmark-circle-outline', color: green, word: 'Approved' },
    unknown: { icon: 'time-outline', color: main_color, word: '' },
  } as const;
  // A creator application with status '3', for example, is unknown: it gets the clock in the main
  // colour and an empty word.
  const look = looks[standing];
  return (
    <View style={styles.column} testID="creatorApplication.status">
      <Text style={[styles.label, { color: main_color }]}>Application Status:</Text>
      <Icon family="Ionicons" name={look.icon} size={36} color={look.color} />
      <Text style={[styles.word, { color: look.color }]}>{look.word}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 40 },
  label: { fontSize: 14, fontWeight: '500', marginBottom: 20 },
  word: { fontSize: 18, fontWeight: '700', marginTop: 5 },
});
