/*
 * Takes one picked picture or video from preview to sent message. A picture goes straight to the
 * upload step; a video first passes through compression, which hands its result to the same upload
 * step. Both steps share the uploading flag, which locks the close button and keeps the send
 * button in view while work is under way. Each step asks, before it starts waiting, for a check
 * that tells later whether the page still wants the outcome, and runs it before changing state. A
 * failure shows a toast and leaves the page open with its caption, so the member can try again.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { member } from '../../api/memberState';
import type { LocalFile } from '../../api/upload';
import { debugLog } from '../../debugLog';
import { GlobalSendPushNotification } from '../../platform/pushSend';
import { compressVideo } from '../../platform/videoCompressor';
import { useAppNavigation, useFinishWith } from '../../shell/state/navigation';
import type { ScreenProps } from '../../shell/state/routes';
import { useStillWanted } from '../../ui/async/stillWanted';
import { red, white, withOpacity } from '../../ui/colors';
import { Icon } from '../../ui/icons';
import { SendButton } from '../../ui/SendButton';
import { usePalette } from '../../ui/theme/palette';
import { somethingWentWrong } from '../../ui/toast';
import { VideoPlayerWidget } from '../../ui/video/VideoPlayerWidget';
import type { MediaModalDialogParams } from '../params';
import { MessageInput } from './ConversationScreen/components/MessageInput';
import type { MediaKind } from './mediaKind';
import { sendMediaMessage } from './requests';

/** The file a compression gave: the picked one again where the compressor kept its address. */
function compressedFile(picked: LocalFile, compressed: string): LocalFile {
  // With an unchanged address the picked object itself is returned, so whatever else it carries,
  // such as a browser file's name, is kept. A new address gets a bare object with only its uri.
  return compressed === picked.uri ? picked : { uri: compressed };
}

/**
 * The page from which one picture or video goes to the other member, with an optional
 * caption: a large preview, the close button and the caption field with its send button. A
 * video is compressed first and the smaller file sent; the other member hears of it by a push.
 * The page closes with "Message sent" once the service has taken the file, and with nothing
 * when the member closes it.
 */
export function MediaModalDialogView({
  file: picked,
  kind,
  recipientId,
  deviceToken,
}: MediaModalDialogParams) {
  const { main_color, main_white_color } = usePalette();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { back } = useAppNavigation();
  const finish = useFinishWith('MediaModalDialog');
  const { ask: stillShown } = useStillWanted();

  // Starts as the picked file and becomes the compressed one, so the preview follows what is being
  // sent.
  const [file, setFile] = useState<LocalFile | undefined>(picked);
  const [caption, setCaption] = useState('');
  const [uploading, setUploading] = useState(false);
  // Set when the picture fails to load, and not cleared again while the page lives. It swaps the
  // picture for the alert icon and takes the send button away.
  const [sendDisabled, setSendDisabled] = useState(false);

  const upload = useCallback(
    async (what: LocalFile, as: MediaKind) => {
      setUploading(true);
      const apply = stillShown();
      // Stays false both when the request throws and when the service answers without ok, so the
      // two failures share one path below.
      let sent = false;
      try {
        sent = (await sendMediaMessage({ file: what, kind: as, text: caption, recipientId })).ok;
      } catch (e) {
        debugLog('the media message could not be sent', e);
      }
      if (sent) {
        // The other member hears of it even if the page has gone meanwhile.
        const body = as === 'video' ? 'sent you a video.' : 'sent you an image.';
        // Not awaited: the page can close without waiting for the push.
        void GlobalSendPushNotification(body, member().currentUsername ?? '', deviceToken);
      } else {
        somethingWentWrong();
      }
      // Past this point only the page itself is touched. The push and the failure toast come
      // before it because they matter even when the page is gone.
      if (!apply()) return;
      setUploading(false);
      if (sent) finish('Message sent');
    },
    [caption, deviceToken, finish, recipientId, stillShown],
  );

  const compressThenUpload = useCallback(
    async (video: LocalFile) => {
      // Raised before compression, not just before the upload, so the close button is locked and a
      // second send held off through both phases. The upload step sets it again without a gap
      // between them.
      setUploading(true);
      const apply = stillShown();
      let compressed: string | null;
      try {
        compressed = await compressVideo(video.uri);
      } catch (e) {
        somethingWentWrong();
        if (apply()) setUploading(false);
        debugLog(`Error during compression: ${e instanceof Error ? e.message : String(e)}`);
        return;
      }
      // The compressor can also fail without throwing, by giving null. It ends as a throw does:
      // toast, flag lowered if the page is still there, debug line, nothing uploaded.
      if (compressed === null) {
        somethingWentWrong();
        if (apply()) setUploading(false);
        debugLog('Compression failed');
        return;
      }
      // A page that went away during compression sends nothing. Once the upload has begun, leaving
      // no longer stops the message.
      if (!apply()) return;
      const smaller = compressedFile(video, compressed);
      setFile(smaller);
      // The smaller file is passed on directly because setFile takes effect only at the next
      // render; the file variable here would still be the old one. The caption is the one held
      // when send was tapped.
      await upload(smaller, 'video');
    },
    [stillShown, upload],
  );

  const onSend = () => {
    if (!file) return;
    if (kind === 'video') void compressThenUpload(file);
    else void upload(file, kind);
  };

  let preview;
  if (!file) {
    preview = <Text style={{ color: main_color }}>No media selected</Text>;
  } else if (kind === 'video') {
    preview = <VideoPlayerWidget path={file.uri} testID="messages.media.video" />;
  } else if (kind === 'image') {
    // The picture and the icon exclude each other: one load error, and the next render shows the
    // icon.
    preview = sendDisabled ? (
      <Icon
        family="Ionicons"
        name="alert-circle-outline"
        size={40}
        color={red}
        accessibilityLabel="The picture cannot be shown"
        testID="messages.media.imageError"
      />
    ) : (
      <Image
        source={{ uri: file.uri }}
        contentFit="cover"
        style={styles.square}
        onError={() => setSendDisabled(true)}
        testID="messages.media.image"
      />
    );
  } else {
    preview = (
      <Text style={{ color: main_color }} testID="messages.media.unsupported">
        Unsupported file type
      </Text>
    );
  }

  let trailing = null;
  // The button disappears only when the picture failed and nothing is being sent. If the error
  // comes during an upload, the button stays to show the progress. Without a file it is shown but
  // disabled, and an empty caption does not hold it back.
  if (uploading || !sendDisabled) {
    trailing = (
      <SendButton
        sending={uploading}
        empty={false}
        disabled={!file}
        onSend={onSend}
        label="Send"
        icon={<Icon family="Ionicons" name="send" size={18} color={white} />}
        testID="messages.media"
      />
    );
  }

  // The preview takes nine tenths of the window height, 720 of 800 for instance, so the caption
  // row is reached by scrolling. Persisting handled taps lets the send button react to the first
  // tap while the keyboard is open.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: main_white_color, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
      testID="messages.media"
    >
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => Keyboard.dismiss()}
      >
        <Pressable accessible={false} onPress={() => Keyboard.dismiss()}>
          <View style={[styles.preview, { height: height * 0.9 }]}>{preview}</View>
        </Pressable>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            accessibilityState={{ disabled: uploading }}
            disabled={uploading}
            onPress={back}
            style={[styles.close, { backgroundColor: withOpacity(main_color, 0.1) }]}
            testID="messages.media.close"
          >
            <Icon family="Ionicons" name="close" size={22} color={red} />
          </Pressable>
          <MessageInput
            value={caption}
            onChangeText={setCaption}
            trailing={trailing}
            testID="messages.media.caption"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Unpacks the route's params, so the view itself depends on plain props rather than on the route
 * object.
 */
export function MediaModalDialog({ route }: ScreenProps<'MediaModalDialog'>) {
  return <MediaModalDialogView {...route.params} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  preview: { alignItems: 'center', justifyContent: 'center' },
  square: { width: '100%', aspectRatio: 1, borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-end', padding: 10, gap: 6 },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
});
