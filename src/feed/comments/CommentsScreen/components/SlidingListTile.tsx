import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useMemberStore } from '../../../../api/memberState';
import { red, white } from '../../../../ui/colors';
import { Swipeable, type SwipeableMethods } from '../../../../ui/gestures';
import { Icon } from '../../../../ui/icons';

type Props = {
  /** Who wrote the comment. */
  commenter: string;
  /** Who posted the post. */
  poster: string;
  children: ReactNode;
  /** Deletes the comment; true when the service took it (the row then leaves the list). */
  onDelete: () => Promise<boolean>;
  testID: string;
};

/**
 * A comment row that its writer, or the post's poster, can swipe away from the end toward the
 * start (a drag of the mouse on the web), uncovering red with a delete icon; swiped away, it
 * deletes the comment. A delete the service refuses brings the row straight back. Screen
 * readers get the same delete as an action of the row. Anyone else gets the row as it is.
 */
export function SlidingListTile({ commenter, poster, children, onDelete, testID }: Props) {
  const me = useMemberStore((s) => s.currentUsername);
  const swipeable = useRef<SwipeableMethods>(null);
  const [width, setWidth] = useState(0);
  const busy = useRef(false);

  const remove = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    const deleted = await onDelete();
    busy.current = false;
    if (!deleted) swipeable.current?.close();
  }, [onDelete]);

  if (me === null || (me !== commenter && me !== poster))
    return <View testID={testID}>{children}</View>;

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View
      onLayout={onLayout}
      accessibilityActions={[{ name: 'delete', label: 'Delete comment' }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'delete') void remove();
      }}
      testID={testID}
    >
      <Swipeable
        ref={swipeable}
        friction={1}
        overshootRight={false}
        rightThreshold={width * 0.4}
        renderRightActions={() => (
          <View style={[styles.behind, { width }]} testID={`${testID}.behind`}>
            <Icon family="Ionicons" name="trash-outline" size={24} color={white} />
          </View>
        )}
        onSwipeableWillOpen={() => void remove()}
        testID={`${testID}.swipe`}
      >
        {children}
      </Swipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  behind: {
    backgroundColor: red,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 16,
  },
});
