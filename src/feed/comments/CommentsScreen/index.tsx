/*
 * Runs the comments page of one post: it loads the list, takes the member's text, sends it and
 * deletes rows. What is typed lives in both state and a ref, so that work which waits on the
 * picker or a send can read the newest text. The list is changed locally first, by adding a
 * provisional row or removing a deleted one, and a successful send then reads it again from the
 * service. Before an answer touches the screen, a check taken before the wait must still hold.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { member } from '../../../api/memberState';
import { webBase } from '../../../config';
import { mediumImpact } from '../../../platform/haptics';
import { GlobalSendPushNotification } from '../../../platform/pushSend';
import { currentIPData } from '../../../shell/state/ipData';
import { useAppNavigation } from '../../../shell/state/navigation';
import type { ScreenProps } from '../../../shell/state/routes';
import { useStillWanted } from '../../../ui/async/stillWanted';
import { argb, grey, withOpacity } from '../../../ui/colors';
import { loadGestureViews } from '../../../ui/gestures';
import { FlashList } from '../../../ui/list/FlashList';
import { UsersListShimmer } from '../../../ui/shimmers';
import { usePalette } from '../../../ui/theme/palette';
import { GlobalTime2 } from '../../../ui/time';
import type { CommentsScreenParams } from '../../params';
import { provisionalComment } from '../Comment';
import { opensPostPicker, withPostReference } from '../reference';
import { _deleteComment, addComment } from '../requests';
import { Caption } from './components/Caption';
import { CommentInput } from './components/CommentInput';
import { CommentRow } from './components/CommentRow';
import { SlidingListTile } from './components/SlidingListTile';
import { useComments } from './useComments';

const grey200 = argb('#FFEEEEEE');
const hintMs = 5000;

/**
 * The comments of one post under the poster's name, the post's age and its caption, with the
 * input to add one. A new comment shows at once while it is sent; once the service has it the
 * poster hears of it and the list is read again. "**" at the end of the input opens the post
 * picker, whose choice becomes a reference to that post.
 */
export function CommentsScreenView({
  post_id,
  device_token,
  file,
  caption,
  username: poster,
  time,
}: CommentsScreenParams) {
  const { main_color, main_white_color } = usePalette();
  const { openForResult, pushOnRoot, replace } = useAppNavigation();
  // Each piece of waiting work calls ask() before its await and the returned check after it, and
  // leaves the screen's state alone when the check says no.
  const wanted = useStillWanted(post_id);
  const { comments, setComments, loading, fetchComments } = useComments(post_id);

  const [value, setValue] = useState('');
  // Mirrors the input's text. The callbacks read it here, so they see the latest text without
  // being rebuilt at each keystroke.
  const valueRef = useRef('');
  // Set just long enough to move the cursor after a reference is inserted; otherwise undefined.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();
  // Follows typing only, not the value: clearing the input after a send leaves this false, and
  // _addComment therefore checks for empty text itself.
  const [inputEmpty, setInputEmpty] = useState(true);
  const [sending, setSending] = useState(false);
  const input = useRef<TextInput>(null);
  // A counter rather than a flag, so that each chosen post changes it and runs the focus effect
  // again. Zero means that nothing has been chosen yet.
  const [refocus, setRefocus] = useState(0);

  // The member's name as it was when the screen opened.
  const [hints] = useState(() => [
    `Add a comment as ${member().currentUsername ?? ''}`,
    'Type ** to refer to a post',
  ]);
  const [hintIndex, setHintIndex] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setHintIndex((i) => (i === 0 ? 1 : 0)), hintMs);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    void fetchComments();
  }, [fetchComments]);

  // The one place that writes the text, which keeps the ref and the state equal.
  const setInput = useCallback((text: string) => {
    valueRef.current = text;
    setValue(text);
  }, []);

  const _navigateToDestinationPage = useCallback(async () => {
    const check = wanted.ask();
    const postId = await openForResult('RetrievePostFromCode');
    // Leaving the picker without a choice gives undefined, and the typed "**" stays as it is.
    if (postId === undefined || !check()) return;
    // The text is read after the wait. With 'see **12** and **' and post 42 it becomes 'see **12**
    // and **42**', and the cursor goes to 21, its length. Using setInput instead of onChangeText
    // means this step does not test the new text, which also ends in "**", for opening the picker.
    const text = withPostReference(valueRef.current, postId);
    setInput(text);
    setSelection({ start: text.length, end: text.length });
    setRefocus((n) => n + 1);
  }, [openForResult, setInput, wanted]);

  // The input takes the focus back once the picker has gone and this screen shows again.
  useEffect(() => {
    // Skips the first render, so opening the screen does not bring up the keyboard.
    if (refocus === 0) return;
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [refocus]);

  const onChangeText = useCallback(
    (text: string) => {
      // Stored before the picker opens, because the reference is later built from this text.
      setInput(text);
      if (opensPostPicker(text)) {
        // The picker takes over: the input gives up the focus (and the keyboard) meanwhile.
        input.current?.blur();
        void _navigateToDestinationPage();
        return;
      }
      setInputEmpty(text === '');
    },
    [_navigateToDestinationPage, setInput],
  );

  const _addComment = useCallback(async () => {
    setSending(true);
    const text = valueRef.current;
    if (text === '') {
      setSending(false);
      return;
    }
    const me = member().currentUsername ?? '';
    const device = currentIPData();
    // Kept in a variable because a refusal has to remove exactly this object.
    const provisional = provisionalComment(me, text, Date.now());
    // Goes on top, where the newest comment is expected, before the request starts.
    setComments((list) => [provisional, ...list]);
    const check = wanted.ask();
    const sent = await addComment(post_id, text, {
      ipAddress: device?.ipAddress ?? '',
      deviceToken: device?.deviceID ?? '',
    });
    if (sent.ok) {
      // The poster hears of it even when the poster is the member, or has left the screen.
      void GlobalSendPushNotification(`commented on your post: ${text}`, me, device_token, {
        image: `${webBase}/${file}`,
      });
    }
    if (!check()) return;
    if (sent.ok) {
      // Not the member's typing: the send button stays until they type again.
      setInput('');
      // The provisional row is not removed here; it stays visible until the fresh list takes its
      // place.
      void fetchComments();
    } else {
      // Compares objects, not ids: provisional rows all have the id '0', so an id filter could
      // also drop another one still being sent. The input is not cleared, so the member can try
      // again.
      setComments((list) => list.filter((c) => c !== provisional));
    }
    setSending(false);
  }, [device_token, fetchComments, file, post_id, setComments, setInput, wanted]);

  const deleteComment = useCallback(
    async (commentId: string) => {
      const check = wanted.ask();
      const deleted = await _deleteComment(commentId);
      // The row's tile gets the service's own answer even if the screen has moved on: false makes
      // it slide back, true leaves it open for removal.
      if (!deleted.ok || !check()) return deleted.ok;
      // Filters by id, so if the list holds the same comment twice, both rows go.
      setComments((list) => list.filter((c) => c.id !== commentId));
      mediumImpact();
      return true;
    },
    [setComments, wanted],
  );

  // A missing caption can arrive as the text 'null', which is treated like an empty one.
  const hasCaption = caption !== 'null' && caption !== '';

  let list;
  // Loading is tested first, so "No comments" does not flash up before the first answer.
  if (loading) {
    list = <UsersListShimmer />;
  } else if (comments.length === 0) {
    list = (
      <View style={styles.centre}>
        <Text style={[styles.empty, { color: main_color }]} testID="comments.empty">
          No comments
        </Text>
      </View>
    );
  } else {
    list = (
      <FlashList
        data={comments}
        renderItem={({ item, index }) => (
          // A new identity per comment and place: a recycled row never keeps another's swipe.
          <SlidingListTile
            key={`${item.id}:${index}:${item.time}`}
            commenter={item.username}
            poster={poster}
            onDelete={() => deleteComment(item.id)}
            testID={`comments.row.${index}`}
          >
            <CommentRow
              comment={item}
              onOpenProfile={() => replace('UserProfilePage', { username: item.username })}
              testID={`comments.comment.${item.id}`}
            />
          </SlidingListTile>
        )}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
        testID="comments.list"
      />
    );
  }

  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={[styles.page, { backgroundColor: main_white_color }]}
    >
      <View
        style={styles.page}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => Keyboard.dismiss()}
        testID="comments"
      >
        <View style={styles.head}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`Profile of ${poster}`}
            onPress={() => pushOnRoot('UserProfilePage', { username: poster })}
          >
            <Text style={[styles.poster, { color: main_color }]}>{poster}</Text>
          </Pressable>
          <Text style={styles.age}>{GlobalTime2(time)}</Text>
        </View>
        {hasCaption ? (
          <View style={styles.captionBlock} testID="comments.caption">
            <Caption caption={caption} />
          </View>
        ) : null}
        <View style={[styles.divider, hasCaption ? null : styles.dividerAlone]} />
        <View style={styles.page}>{list}</View>
        <CommentInput
          key={post_id}
          ref={input}
          value={value}
          onChangeText={onChangeText}
          selection={selection}
          onSelectionChange={() => {
            // Once the cursor has moved, control goes back to the member; a selection left set
            // would keep pulling the cursor to the old place.
            if (selection) setSelection(undefined);
          }}
          hint={hints[hintIndex]!}
          inputEmpty={inputEmpty}
          sending={sending}
          onSend={() => void _addComment()}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

export function CommentsScreen({ route }: ScreenProps<'CommentsScreen'>) {
  // The rows swipe away with the gesture library: it comes beside the comments.
  useEffect(loadGestureViews, []);
  // Keyed by post, so a different post starts with fresh state: no typed text, rows or hint carry
  // over from the last one.
  return <CommentsScreenView key={route.params.post_id} {...route.params} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 15, fontWeight: '500' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 10,
    gap: 10,
  },
  poster: { fontWeight: '700', fontSize: 15 },
  age: { color: grey, fontSize: 12, fontWeight: '500' },
  captionBlock: {
    marginHorizontal: 10,
    marginBottom: 5,
    borderBottomWidth: 0.2,
    borderBottomColor: grey200,
  },
  divider: { height: 1, backgroundColor: withOpacity(grey, 0.5) },
  dividerAlone: { marginTop: 10 },
  listContent: { paddingTop: 5, paddingBottom: 10 },
});
