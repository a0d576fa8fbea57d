import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../../../ui/colors';
import { usePalette } from '../../../../ui/theme/palette';
import { SpecialText } from '../../../SpecialText';
import { splitCaption } from '../../caption';

const grey500 = argb('#FF9E9E9E');

/**
 * The post's caption above its comments, as plain text. A long one shows its first 100
 * characters and "...", and "show more" / "show less" open and close the rest.
 */
export function Caption({ caption }: { caption: string }) {
  const { main_color } = usePalette();
  // Cut once, when the caption is first shown.
  const [{ firstHalf, secondHalf }] = useState(() => splitCaption(caption));
  const [collapsed, setCollapsed] = useState(true);

  if (secondHalf === '') {
    return (
      <View style={styles.box}>
        <SpecialText text={firstHalf} color={main_color} testID="comments.caption.text" />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <SpecialText
        text={collapsed ? `${firstHalf}...` : firstHalf + secondHalf}
        color={main_color}
        testID="comments.caption.text"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={collapsed ? 'show more' : 'show less'}
        onPress={() => setCollapsed((c) => !c)}
        style={styles.toggle}
        testID="comments.caption.toggle"
      >
        <Text style={styles.toggleText}>{collapsed ? 'show more' : 'show less'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingVertical: 8, paddingRight: 12, paddingBottom: 10 },
  toggle: { marginTop: 5, alignSelf: 'flex-start' },
  toggleText: { color: grey500, fontSize: 14, fontWeight: '500' },
});
