import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { webBase } from '../../config';
import { white } from '../../ui/colors';

type Props = {
  /** The acting member's avatar path on the web site. */
  path: string;
  /** The picture's radius; the white ring adds one. */
  radius: number;
  testID: string;
};

/** The acting member's avatar, a circle in a thin white ring. */
export function RingedAvatar({ path, radius, testID }: Props) {
  const address = `${webBase}/${path}`;
  const ring = radius + 1;
  return (
    <View style={[styles.ring, { width: 2 * ring, height: 2 * ring, borderRadius: ring }]}>
      <Image
        source={{ uri: address }}
        recyclingKey={address}
        cachePolicy="disk"
        contentFit="cover"
        style={{ width: 2 * radius, height: 2 * radius, borderRadius: radius }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
});
