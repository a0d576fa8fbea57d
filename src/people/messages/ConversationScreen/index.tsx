import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { member } from '../../../api/memberState';
import type { LocalFile } from '../../../api/upload';
import { debugLog } from '../../../debugLog';
import { pickGalleryMedia } from '../../../platform/gallery';
import { GlobalSendPushNotification } from '../../../platform/pushSend';
import { useAppNavigation } from '../../../shell/state/navigation';
import type { ScreenProps } from '../../../shell/state/routes';
import { AppBackground } from '../../../ui/AppBackground';
import { useStillWanted } from '../../../ui/async/stillWanted';
import { FlashList } from '../../../ui/list/FlashList';
import { usePalette } from '../../../ui/theme/palette';
import { RowVisibility, useRowsInView } from '../../../ui/visibility/rowsInView';
import { mediaKindOf } from '../mediaKind';
import type { Message } from '../Message';
import { fetchConversation, sendTextMessage } from '../requests';
import { TextMessage } from '../TextMessage';
import { ConversationAppBar } from './components/ConversationAppBar';
import { MessageField } from './components/MessageField';

/** A message of the thread with its place counted from the oldest, which does not move. */
type Row = { message: Message; key: string };

/** Oldest first, so that the newest sits at the bottom next to the field. */
function rowsOf(newestFirst: Message[]): Row[] {
  const oldestFirst = [...newestFirst].reverse();
  return oldestFirst.map((message, i) => ({ message, key: `${i}:${message.time}` }));
}

/**
 * The thread with one other member and the field to write to them. The thread is read whole
 * when the screen opens, after each text the service took, and after a media message was sent;
 * nothing else refreshes it, so the other member's new messages show at the next of these.
 */
export function ConversationScreen({ route }: ScreenProps<'ConversationScreen'>) {
  const { username, avatar, userId, lastSeen, deviceToken } = route.params;
  const { main_color, main_white_color } = usePalette();
  const { back, openForResult, pushOnRoot } = useAppNavigation();
  const { ask: stillShown } = useStillWanted(username);

  const [messages, setMessages] = useState<Message[]>([]);
  // The thread is asked for as the screen opens, so it starts out loading.
  const [loading, setLoading] = useState(true);
  const loadingRef = useRef(true);
  const [sending, setSending] = useState(false);
  const [value, setValue] = useState('');
  const [fieldEmpty, setFieldEmpty] = useState(true);

  const receiveThread = useCallback(() => {
    const apply = stillShown();
    return fetchConversation(username).then((answer) => {
      if (!apply()) return;
      loadingRef.current = false;
      if (answer.ok) setMessages(answer.messages);
      setLoading(false);
    });
  }, [stillShown, username]);

  const _fetchMessages = useCallback(() => {
    // One thread request at a time; one asked for meanwhile is skipped.
    if (loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    void receiveThread();
  }, [receiveThread]);

  useEffect(() => {
    loadingRef.current = true;
    void receiveThread();
  }, [receiveThread]);

  const onChangeText = useCallback((text: string) => {
    setValue(text);
    setFieldEmpty(text === '');
  }, []);

  const _sendMessage = useCallback(async () => {
    const text = value.trim();
    if (text === '') return;
    setSending(true);
    const apply = stillShown();
    const sent = (await sendTextMessage(text, username)).ok;
    const shown = apply();
    if (sent && shown) {
      // Not an edit: the send button stays until the member types again.
      setValue('');
      _fetchMessages();
    }
    if (sent) {
      // After the thread request; the other member hears of it even if the member has left
      // the screen meanwhile.
      void GlobalSendPushNotification(text, member().currentUsername ?? '', deviceToken);
    }
    if (!shown) return;
    setSending(false);
  }, [deviceToken, _fetchMessages, stillShown, username, value]);

  const _pickMedia = useCallback(async () => {
    const apply = stillShown();
    let picked: LocalFile | null;
    try {
      picked = await pickGalleryMedia();
    } catch (e) {
      debugLog('the gallery could not be opened', e);
      return;
    }
    if (!picked) return;
    const kind = mediaKindOf(picked);
    if (!apply()) return;
    const result = await openForResult('MediaModalDialog', {
      // A browser's file stays readable at its "blob:" address while the app runs.
      file: { uri: picked.uri, ...(picked.name ? { name: picked.name } : {}) },
      kind,
      recipientId: userId,
      deviceToken,
    });
    if (result === undefined || !apply()) return;
    debugLog(`Received data from MediaModalDialog: ${result}`);
    _fetchMessages();
  }, [deviceToken, _fetchMessages, openForResult, stillShown, userId]);

  const openProfile = useCallback(
    () => pushOnRoot('UserProfilePage', { username }),
    [pushOnRoot, username],
  );

  const rows = useMemo(() => rowsOf(messages), [messages]);
  // Which messages are in view (their videos play), from the list itself.
  const { rows: rowsInView, viewabilityConfig, onViewableItemsChanged } = useRowsInView();

  let thread;
  if (loading) {
    thread = (
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={main_color} testID="messages.thread.loading" />
      </View>
    );
  } else if (rows.length === 0) {
    thread = (
      <View style={styles.centre}>
        <Text style={{ color: main_color }} testID="messages.thread.empty">
          No Messages. Start a conversation.
        </Text>
      </View>
    );
  } else {
    thread = (
      <FlashList
        data={rows}
        keyExtractor={(row) => row.key}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        renderItem={({ item }) => (
          <RowVisibility key={item.key} rows={rowsInView} rowKey={item.key}>
            <TextMessage
              text={item.message.text}
              username={item.message.username}
              time={item.message.time}
              mediaPath={item.message.media_file}
              mediaKind={item.message.media_type}
              testID={`messages.thread.message.${item.key.split(':')[0]}`}
            />
          </RowVisibility>
        )}
        maintainVisibleContentPosition={{
          startRenderingFromBottom: true,
          autoscrollToBottomThreshold: 0.2,
        }}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.threadContent}
        testID="messages.thread.list"
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: main_white_color }]} testID="messages.thread">
      <ConversationAppBar
        username={username}
        avatar={avatar}
        lastSeen={lastSeen}
        onBack={back}
        onOpenProfile={openProfile}
      />
      <KeyboardAvoidingView behavior="padding" style={styles.page}>
        <View
          style={styles.page}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => Keyboard.dismiss()}
        >
          <AppBackground opacity={0.01} />
          <View style={styles.page}>{thread}</View>
          <MessageField
            value={value}
            onChangeText={onChangeText}
            fieldEmpty={fieldEmpty}
            sending={sending}
            onSend={() => void _sendMessage()}
            onPickMedia={() => void _pickMedia()}
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  threadContent: { paddingVertical: 8 },
});
