import { ActionSheet } from '../../ui/ActionSheet';
import { red } from '../../ui/colors';
import { showBottomSheet } from '../../ui/sheets';

/**
 * The action sheet that confirms an unfollow: one red action naming the poster and a
 * separate "Cancel". Resolves true when the member chose to unfollow.
 */
export async function confirmUnfollow(poster: string): Promise<boolean> {
  const answer = await showBottomSheet<boolean>(
    (close) => (
      <ActionSheet
        actions={[
          {
            label: `Unfollow ${poster}`,
            color: red,
            onPress: () => close(true),
            testID: 'unfollowSheet.unfollow',
          },
        ]}
        onCancel={() => close(false)}
        cancelTestID="unfollowSheet.cancel"
      />
    ),
    { backgroundColor: 'transparent', label: `Unfollow ${poster}`, testID: 'unfollowSheet' },
  );
  return answer === true;
}
