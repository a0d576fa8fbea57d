/*
 * Checks the swiper's looping in two ways: `loopJump` as a plain function, and the late building
 * of the preview's copy through simulated layout and scroll events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loopJump, PaidSwiper } from './PaidSwiper';

describe('the swiper of a paid post', () => {
  it.each<[string, number, number | null]>([
    // name, page a swipe ended on, real page jumped to
    ['back from the gate onto the copy of the preview', 0, 2],
    ['on the gate', 1, null],
    ['on the preview', 2, null],
    ['on from the preview onto the copy of the gate', 3, 1],
  ])('%s', (_, page, jump) => {
    expect(loopJump(page)).toBe(jump);
  });

  it('builds the copy of the preview once the member swipes back from the gate', async () => {
    await render(
      <PaidSwiper
        height={500}
        renderPage={(page) => <Text>{page === 0 ? 'gate' : 'preview'}</Text>}
        testID="swiper"
      />,
    );
    // No pages exist until a layout gives a width above 0.
    await fireEvent(screen.getByTestId('swiper'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } },
    });
    expect(screen.getAllByText('preview')).toHaveLength(1);
    // Events on a page reach the scroll view that holds the pages.
    const pages = screen.getByTestId('swiper.gate');
    // Four pages of 400 make 1600. This event also records the width as placed; until then the
    // swiper ignores scrolls.
    await fireEvent(pages, 'contentSizeChange', 1600, 500);
    // An offset of 120 lies left of the gate's 400, which counts as swiping back.
    await fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 120, y: 0 } } });
    expect(screen.getByTestId('swiper.previewBefore')).toHaveTextContent('preview');
  });
});
