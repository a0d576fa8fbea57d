import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** How long the pages must stand still before a swipe counts as ended. */
const settleMs = 120;

type Props = {
  height: number;
  /** Page 0 is the locked content behind its gate, page 1 the free preview. */
  renderPage: (page: 0 | 1) => ReactNode;
  testID: string;
};

/**
 * The two pages of a paid post, side by side; swiping on from the preview comes round to the
 * gate again. The loop is a copy of the gate after the preview: once a swipe ends on it the
 * pages jump, unseen, back to the real gate. The copy is built only after the member has
 * reached the preview, so a card that is never swiped builds its gate once.
 */
export function PaidSwiper({ height, renderPage, testID }: Props) {
  const [width, setWidth] = useState(0);
  const [reachedPreview, setReachedPreview] = useState(false);
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (width <= 0) return;
    if (x >= width / 2) setReachedPreview(true);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (Math.round(x / width) >= 2) scroller.current?.scrollTo({ x: 0, animated: false });
    }, settleMs);
  };

  const page = (content: ReactNode, name: string) => (
    <View style={{ width, height }} testID={`${testID}.${name}`}>
      {content}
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
          onScroll={onScroll}
          style={styles.box}
        >
          {page(renderPage(0), 'gate')}
          {page(renderPage(1), 'preview')}
          {page(reachedPreview ? renderPage(0) : null, 'gateAgain')}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch' } });
