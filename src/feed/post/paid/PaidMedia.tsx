import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { member, useMemberStore } from '../../../api/memberState';
import type { PostRecord } from '../../../api/posts/PostRecord';
import { webBase } from '../../../config';
import { useAnswerFor } from '../../../ui/async/useAnswerFor';
import { argb, grey } from '../../../ui/colors';
import { CheckSubscription } from '../requests';
import { gateView, type GateCheck } from './gate';
import { GatePage } from './GatePage';
import { PaidContentContainer } from './PaidContent';
import { PaidSwiper } from './PaidSwiper';

const pink = argb('#FFE91E63');

type Props = {
  post: PostRecord;
  height: number;
  /**
   * Full screen: pictures shown whole, videos with sound, nothing to tap, and dots that follow
   * the pages. In a card: pictures cropped, videos muted, and a tap opens `onOpen`.
   */
  fullScreen?: boolean;
  onOpen?: () => void;
  testID: string;
};

/**
 * A paid post's two pages, looping: the locked content behind its gate and the free preview.
 * The gate asks whether the member may see the content each time its page comes into view (on
 * opening, and whenever a swipe comes back to it, round the loop included), never because the
 * page was drawn again. Each showing starts without an answer, and an answer that comes after
 * the member has swiped on belongs to an earlier showing and is dropped.
 */
export function PaidMedia({ post, height, fullScreen = false, onOpen, testID }: Props) {
  const id = post.post_id;
  const me = useMemberStore((s) => s.currentUsername);
  const [page, setPage] = useState<0 | 1>(0);
  /** How often the gate has come into view; each time is a check of its own. */
  const [showing, setShowing] = useState(1);

  const onPageChange = useCallback((next: 0 | 1) => {
    setPage(next);
    if (next === 0) setShowing((n) => n + 1);
  }, []);

  const ask = useCallback(() => CheckSubscription(member().currentUsername, id), [id]);
  const answer = useAnswerFor(`${id}#${showing}`, ask);
  let check: GateCheck = { status: 'pending' };
  if (answer?.status === 'failed') check = { status: 'failed' };
  else if (answer?.status === 'done') {
    check = answer.answer.ok
      ? { status: 'answered', value: answer.answer.value }
      : { status: 'failed' };
  }

  const tappable = (content: React.ReactNode) =>
    fullScreen || !onOpen ? (
      content
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open post"
        onPress={onOpen}
        style={styles.fill}
      >
        {content}
      </Pressable>
    );

  return (
    <View style={{ height }}>
      <PaidSwiper
        height={height}
        onPageChange={onPageChange}
        testID={`${testID}.paid`}
        renderPage={(p) =>
          p === 1 ? (
            tappable(
              <PaidContentContainer
                url={`${webBase}/${post.file}`}
                kind={post.type}
                fullScreen={fullScreen}
                testID={`${testID}.preview`}
              />,
            )
          ) : (
            <GatePage
              view={gateView(check, me, post.username)}
              url={`${webBase}/${post.paid_content}`}
              kind={post.content_file_type}
              poster={post.username}
              price={post.paid_post_price}
              fullScreen={fullScreen}
              onOpen={fullScreen ? undefined : onOpen}
              testID={`${testID}.gate`}
            />
          )
        }
      />
      {fullScreen ? <PageDots page={page} testID={`${testID}.dots`} /> : null}
    </View>
  );
}

/** Which of the two pages shows: the current dot pink and larger. */
function PageDots({ page, testID }: { page: 0 | 1; testID: string }) {
  return (
    <View style={styles.dots} pointerEvents="none" testID={testID}>
      {([0, 1] as const).map((p) => {
        const current = p === page;
        const size = current ? 10 : 8;
        return (
          <View
            key={p}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: current ? pink : grey,
            }}
            testID={current ? `${testID}.${p}.current` : `${testID}.${p}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 3,
  },
});
