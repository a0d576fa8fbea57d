import { red } from '../../ui/colors';
import { showActionSheet } from '../../ui/showActionSheet';

/**
 * The action sheet that confirms an unfollow: one red action naming the poster and a
 * separate "Cancel". Resolves true when the member chose to unfollow.
 */
export async function confirmUnfollow(poster: string): Promise<boolean> {
  const choice = await showActionSheet(
    [{ key: 'unfollow', label: `Unfollow ${poster}`, color: red }],
    { label: `Unfollow ${poster}`, testID: 'unfollowSheet' },
  );
  return choice === 'unfollow';
}
