import { View, useWindowDimensions } from 'react-native';

import { AdContainer } from '../ads/AdContainer';

/** The head of the feed: the sponsored post, 0.6 of the screen high. */
export function HomePageHeader() {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * 0.6 }} testID="home.header">
      <AdContainer />
    </View>
  );
}
