import { ActionSheet } from '../../ui/ActionSheet';
import { showBottomSheet } from '../../ui/sheets';

export type MediaChoice = 'photo' | 'video';

/**
 * The post forms' choice of a slot's media: "Photo", "Video" or "Cancel", in an action sheet
 * over everything. Resolves with the choice once the sheet has closed; undefined for Cancel or
 * a tap beside it.
 */
export function chooseMedia(): Promise<MediaChoice | undefined> {
  return showBottomSheet<MediaChoice>(
    (close) => (
      <ActionSheet
        actions={[
          { label: 'Photo', onPress: () => close('photo'), testID: 'mediaChoice.photo' },
          { label: 'Video', onPress: () => close('video'), testID: 'mediaChoice.video' },
        ]}
        onCancel={() => close()}
        cancelTestID="mediaChoice.cancel"
      />
    ),
    { backgroundColor: 'transparent', label: 'Choose media', testID: 'mediaChoice' },
  );
}
