import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../shell/state/navigation';
import { ActionSheet } from '../../ui/ActionSheet';
import { mainBlue } from '../../ui/theme/palette';
import { SheetPage } from './SheetPage';

/**
 * The "Add story" sheet: the story camera, a text story, or Cancel. It is a page of its own
 * on the root stack, seen through to the page beneath, so that the camera and the text story
 * open above it and the member finds it still open on coming back; Cancel (or a tap beside
 * it) closes it.
 */
export function AddStorySheet() {
  const { push, pushOnRoot, back } = useAppNavigation();
  const insets = useSafeAreaInsets();
  return (
    <SheetPage onClose={back} barrierOpacity={0.4} testID="addStorySheet">
      <View style={{ paddingBottom: insets.bottom }}>
        <ActionSheet
          actions={[
            {
              label: 'Camera',
              color: mainBlue,
              onPress: () => pushOnRoot('CameraApp', { randomFileName: true }),
              testID: 'addStorySheet.camera',
            },
            {
              label: 'Text',
              color: mainBlue,
              onPress: () => push('TextStory'),
              testID: 'addStorySheet.text',
            },
          ]}
          onCancel={back}
          cancelTestID="addStorySheet.cancel"
        />
      </View>
    </SheetPage>
  );
}
