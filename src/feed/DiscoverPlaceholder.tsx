import { Pressable, Text } from 'react-native';

import { useAppNavigation } from '../shell/state/navigation';
import { Placeholder } from '../ui/Placeholder';
import { mainBlue } from '../ui/theme/palette';

/** Stands for the Discover tab until it is built; it already leads to the stories. */
export function DiscoverPlaceholder() {
  const { push } = useAppNavigation();
  return (
    <Placeholder title="Discover" testID="tab.discover.placeholder">
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Stories"
        onPress={() => push('StoriesPage')}
        style={{ marginTop: 24, padding: 8 }}
        testID="tab.discover.stories"
      >
        <Text style={{ color: mainBlue, fontSize: 16, fontWeight: '600' }}>Stories</Text>
      </Pressable>
    </Placeholder>
  );
}
