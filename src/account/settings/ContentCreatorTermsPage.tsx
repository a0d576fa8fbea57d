import { ScrollView, StyleSheet } from 'react-native';

import { usePalette } from '../../ui/theme/palette';
import { ContentCreatorTerms } from '../creatorTerms/ContentCreatorTerms';

/** The creator terms on a page of their own, from the settings. */
export function ContentCreatorTermsPage() {
  const { main_white_color } = usePalette();
  return (
    <ScrollView
      style={{ backgroundColor: main_white_color }}
      contentContainerStyle={styles.column}
      testID="settings.creatorTermsPage"
    >
      <ContentCreatorTerms />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ column: { margin: 20, paddingBottom: 20 } });
