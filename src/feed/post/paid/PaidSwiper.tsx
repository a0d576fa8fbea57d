import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { VisibleWhile } from '../../../ui/visibility/rowsInView';

/** How long the pages must stand still before a swipe counts as ended. */
const settleMs = 120;

/**
 * The pages side by side: a copy of the preview, the gate, the preview and a copy of the gate.
 * The swiper opens on the gate; the copies make it loop both ways.
 */
const previewCopy = 0;
const gatePage = 1;
const previewPage = 2;
const gateCopy = 3;

/**
 * Where a swipe that ended on `page` really belongs: a copy stands for the real page at the
 * other end, to which the pages jump unseen; null when the swipe ended on a real page.
 */
export function loopJump(page: number): number | null {
  if (page <= previewCopy) return previewPage;
  if (page >= gateCopy) return gatePage;
  return null;
}

/** The post's page that `page` of the strip shows: 0 the gate (or its copy), 1 the preview. */
export function shownPage(page: number): 0 | 1 {
  return page === gatePage || page >= gateCopy ? 0 : 1;
}

type Props = {
  height: number;
  /** Page 0 is the locked content behind its gate, page 1 the free preview. */
  renderPage: (page: 0 | 1) => ReactNode;
  /**
   * Told whenever a swipe ends on the other page of the post. The swiper opens on the gate;
   * a jump from a copy to its real page is no change.
   */
  onPageChange?: (page: 0 | 1) => void;
  testID: string;
};

/**
 * The two pages of a paid post, side by side, looping: swiping on from the preview comes round
 * to the gate again, and swiping back from the gate to the preview. Each end holds a copy of
 * the page at the other end; once a swipe ends on a copy the pages jump, unseen, to the real
 * page. A copy is built only once the member swipes towards it, so a card that is never
 * swiped builds each page once.
 */
export function PaidSwiper({ height, renderPage, onPageChange, testID }: Props) {
  const [width, setWidth] = useState(0);
  const [reachedPreview, setReachedPreview] = useState(false);
  const [swiping, setSwiping] = useState(false);
  // The page on the screen: the videos of the others do not count as visible.
  const [onScreen, setOnScreen] = useState(gatePage);
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** The width at which the pages were last put on the gate. */
  const placedAt = useRef(0);
  const inView = useRef<0 | 1>(0);
  const pageChanged = useRef(onPageChange);
  useEffect(() => {
    pageChanged.current = onPageChange;
  }, [onPageChange]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  // Where the initial offset is not taken from `contentOffset` (the web), the pages are put on
  // the gate once they are laid out, and again whenever the width changes.
  const placeOnGate = () => {
    if (width <= 0 || placedAt.current === width) return;
    placedAt.current = width;
    scroller.current?.scrollTo({ x: gatePage * width, animated: false });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (width <= 0 || placedAt.current !== width) return;
    if (x >= (gatePage + 0.5) * width) setReachedPreview(true);
    if (x < gatePage * width) setSwiping(true);
    setOnScreen(Math.round(x / width));
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const ended = Math.round(x / width);
      const jump = loopJump(ended);
      if (jump !== null) scroller.current?.scrollTo({ x: jump * width, animated: false });
      const page = shownPage(ended);
      if (page !== inView.current) {
        inView.current = page;
        pageChanged.current?.(page);
      }
    }, settleMs);
  };

  const page = (content: ReactNode, name: string, index: number) => (
    <View style={{ width, height }} testID={`${testID}.${name}`}>
      <VisibleWhile shown={onScreen === index}>{content}</VisibleWhile>
    </View>
  );

  return (
    <View style={[styles.box, { height }]} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          nestedScrollEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          contentOffset={{ x: gatePage * width, y: 0 }}
          onContentSizeChange={placeOnGate}
          onScrollBeginDrag={() => setSwiping(true)}
          onScroll={onScroll}
          style={styles.box}
          testID={`${testID}.pages`}
        >
          {page(swiping ? renderPage(1) : null, 'previewBefore', previewCopy)}
          {page(renderPage(0), 'gate', gatePage)}
          {page(renderPage(1), 'preview', previewPage)}
          {page(reachedPreview ? renderPage(0) : null, 'gateAgain', gateCopy)}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch' } });
