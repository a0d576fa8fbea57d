/*
 * Looks up a post by a pasted id and hands the id back to the screen that asked for it. Each
 * change of the field goes both to local state, which the field shows, and to the look-up hook,
 * whose view decides between shimmer, post card and "No post available". Pressing the button ends
 * the screen with the field's text, not with the id of the card shown.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useFinishWith } from '../../shell/state/navigation';
import { grey } from '../../ui/colors';
import { PostShimmer } from '../../ui/shimmers';
import { ButtonText } from '../../ui/texts';
import { mainBlue, usePalette } from '../../ui/theme/palette';
import { PostContainer } from '../post/PostContainer';
import { usePostLookup } from './postLookup';

/**
 * The post picker the comment input opens: the member pastes a post id, sees that post's card
 * and takes it with "Use this post", which hands back the field's text as it is then. Left any
 * other way, the picker hands back nothing.
 */
export function RetrievePostFromCode() {
  const { main_color, main_white_color } = usePalette();
  const finish = useFinishWith('RetrievePostFromCode');
  const [view, textChanged] = usePostLookup();
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  // Only the first result is used; with an empty list this is undefined, and neither the card nor
  // the button is drawn.
  const first = view.results[0];

  // The text is kept here as well as passed to the look-up, because the field is controlled and
  // the button needs the text later.
  const _onSearchTextChanged = (next: string) => {
    setText(next);
    textChanged(next);
    // The field is meant for pasting: once it holds an id the keyboard goes.
    if (next !== '') field.current?.blur();
  };

  // Taps are set to be handled by the children, so a press on the button counts even while the
  // keyboard is open instead of only closing it. The card is keyed by post id, so a different post
  // gets a fresh card with no state left over from the one before.
  return (
    <ScrollView
      style={{ backgroundColor: main_white_color }}
      keyboardShouldPersistTaps="handled"
      testID="postPicker"
    >
      <View style={styles.inset10}>
        <TextInput
          ref={field}
          value={text}
          onChangeText={_onSearchTextChanged}
          placeholder="Paste the Post ID here"
          placeholderTextColor={grey}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.field, { color: main_color, borderColor: grey }]}
          accessibilityLabel="Paste the Post ID here"
          testID="postPicker.field"
        />
      </View>
      {view.loading ? (
        <View style={styles.inset10} testID="postPicker.loading">
          <PostShimmer />
        </View>
      ) : null}
      {first ? (
        <View>
          <PostContainer
            key={first.post_id}
            post={first}
            testID={`postPicker.post.${first.post_id}`}
          />
          <View style={styles.inset20}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Use this post"
              onPress={() => finish(text)}
              style={styles.use}
              testID="postPicker.use"
            >
              <ButtonText text="Use this post" />
            </Pressable>
          </View>
        </View>
      ) : null}
      {view.noPost ? (
        <View style={styles.inset20}>
          <Text style={[styles.none, { color: main_color }]} testID="postPicker.none">
            No post available
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  inset10: { padding: 10 },
  inset20: { padding: 20 },
  field: {
    fontSize: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  use: {
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  none: { textAlign: 'center', fontWeight: '600' },
});
