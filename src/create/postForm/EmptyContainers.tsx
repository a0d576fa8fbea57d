import { StyleSheet, Text } from 'react-native';

import { white } from '../../ui/colors';
import { GradientBox } from '../../ui/GradientBox';
import { Icon } from '../../ui/icons';
import { tileGradients } from './gradients';

/*
 * The empty tiles of the post forms' three slots: what a slot shows until media is chosen,
 * and again after every post and story (the post-form state's slot is `{ kind: 'empty' }`).
 */

function EmptyTile({
  colors,
  width,
  text,
  testID,
}: {
  colors: 'blue' | 'pink';
  width: number | '100%';
  text: string;
  testID: string;
}) {
  return (
    <GradientBox colors={tileGradients[colors]} style={[styles.tile, { maxWidth: width }]}>
      <Icon family="Ionicons" name="add" size={24} color={white} testID={`${testID}.icon`} />
      <Text style={styles.text} testID={testID}>
        {text}
      </Text>
    </GradientBox>
  );
}

/** The paid form's preview slot, empty: at most 300 wide. */
export function EmptyContainer1() {
  return <EmptyTile colors="blue" width={300} text="Choose Preview" testID="emptyContainer1" />;
}

/** The paid form's content slot, empty. */
export function EmptyContainer2() {
  return <EmptyTile colors="pink" width="100%" text="Choose Content" testID="emptyContainer2" />;
}

/** The regular form's content slot, empty. */
export function EmptyContainer3() {
  return <EmptyTile colors="blue" width="100%" text="Choose Content" testID="emptyContainer3" />;
}

const styles = StyleSheet.create({
  tile: { width: '100%', height: 100, alignItems: 'center', justifyContent: 'center' },
  text: { color: white, fontSize: 14, fontWeight: '300' },
});
