import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../../shell/state/routes';
import { useAppNavigation } from '../../../shell/state/navigation';
import { useAnswerFor } from '../../../ui/async/useAnswerFor';
import { GlobalText } from '../../../ui/texts';
import { mainBlue, usePalette } from '../../../ui/theme/palette';
import { ViewersProfiles } from '../requests';
import { SheetPage } from '../SheetPage';
import { GetViewers } from './GetViewers';

/**
 * Who has seen a story, in a sheet over the page beneath: a page of its own on the root
 * stack, so a viewer's profile opens above it and the sheet is still there on coming back.
 * The viewers are asked for each time the sheet opens; a tap beside the sheet closes it.
 */
export function ViewersSheetView({ storyId }: { storyId: string }) {
  const { main_white_color } = usePalette();
  const { back } = useAppNavigation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const load = useCallback(async (id: string) => {
    const answer = await ViewersProfiles(id);
    return answer.ok ? answer.viewers : null;
  }, []);
  const viewers = useAnswerFor(storyId, load);

  let body;
  if (viewers === null) {
    body = <ActivityIndicator size="small" color={mainBlue} testID="viewersSheet.loading" />;
  } else if (viewers.status === 'failed' || viewers.answer === null) {
    body = <GlobalText />;
  } else {
    body = <GetViewers viewers={viewers.answer} />;
  }

  return (
    <SheetPage onClose={back} barrierOpacity={0.54} testID="viewersSheet">
      <View
        style={[
          styles.sheet,
          {
            height: height * 0.75,
            backgroundColor: main_white_color,
            paddingBottom: insets.bottom,
          },
        ]}
      >
        <View style={viewers?.status === 'done' && viewers.answer ? styles.fill : styles.centre}>
          {body}
        </View>
      </View>
    </SheetPage>
  );
}

export function ViewersSheet({ route }: ScreenProps<'ViewersSheet'>) {
  return <ViewersSheetView storyId={route.params.storyId} />;
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
