/*
 * Renders each placeholder under fake timers to see that it appears and survives several sweeps,
 * then checks the tint and the number of rows. The palette is shared between tests, so it is reset
 * after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  CaptionShimmer,
  CustomShimmer,
  LikeCommentShimmer,
  LikesShimmer,
  PostShimmer,
  ShimmerUserHeader,
  UserShimmer,
  UsersListShimmer,
} from './shimmers';
import { applyDarkPalette, resetPaletteForTests } from './theme/palette';

afterEach(() => resetPaletteForTests());

// Placeholders are hidden from assistive technology: there is nothing in them to read.
const hidden = { includeHiddenElements: true };

describe('shimmer placeholders', () => {
  it.each([
    ['shimmer.post', <PostShimmer key="p" />],
    ['shimmer.likes', <LikesShimmer key="l" />],
    ['shimmer.likeComment', <LikeCommentShimmer key="lc" />],
    ['shimmer.caption', <CaptionShimmer key="c" />],
    ['shimmer.custom', <CustomShimmer key="cu" height={12} width={100} />],
    ['shimmer.user', <UserShimmer key="u" />],
    ['shimmer.usersList', <UsersListShimmer key="ul" />],
    ['shimmer.userHeader', <ShimmerUserHeader key="h" />],
  ])('%s shows and keeps sweeping through a few rounds', async (testID, view) => {
    jest.useFakeTimers();
    try {
      const { unmount } = await render(view);
      expect(screen.getByTestId(testID, hidden)).toBeOnTheScreen();
      // With `sweepMs` at 1500, 4000 ms spans two full sweeps and part of a third, so the restart
      // of the loop is covered too.
      await act(async () => void jest.advanceTimersByTime(4000));
      expect(screen.getByTestId(testID, hidden)).toBeOnTheScreen();
      await unmount();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('tints the post placeholders with the text colour of the palette in force', async () => {
    applyDarkPalette();
    await render(<LikesShimmer />);
    const box = StyleSheet.flatten(screen.getByTestId('shimmer.likes', hidden).props.style);
    // White text colour at alpha 1A, 26 of 255 or about a tenth.
    expect(box).toMatchObject({ width: 150, height: 22, backgroundColor: '#FFFFFF1A' });
  });

  it('shows three member rows in the list placeholder', async () => {
    await render(<UsersListShimmer />);
    // The rows carry the `UserShimmer` test ID, so counting it counts them.
    expect(screen.getAllByTestId('shimmer.user', hidden)).toHaveLength(3);
  });
});
