import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { debugLog } from '../../debugLog';
import { GlobalSendPushNotification } from '../../platform/pushSend';
import { useAppNavigation } from '../../shell/state/navigation';
import type { ScreenProps } from '../../shell/state/routes';
import { useStillWanted } from '../../ui/async/stillWanted';
import { green, red, withOpacity } from '../../ui/colors';
import { showToast, showToastAfter } from '../../ui/toast';
import { mainBlue, usePalette } from '../../ui/theme/palette';
import type { AdminSendMessageParams } from '../params';
import { denyRequest, sendAdminMessage, type AdminMessage } from './requests';
import { creatorApplicationSubject, greeting, isGoodAnswer } from './review';
import { creatorApplicationType } from './VerificationRequest';
import { WideButton } from './WideButton';

const failedText = 'Something went wrong. Please try again';

type Props = AdminSendMessageParams & { onDone: () => void };

/**
 * An administrator's message to one member: recorded with the service and pushed to their
 * phone. With the action "deny" it turns the member's request down with that message instead.
 * The user name, the e-mail and (for a creator application) the subject are the member's own:
 * they may be edited for one send, and are put back whenever the form changes state.
 */
export function AdminSendMessageForm({
  username: givenName,
  email: givenEmail,
  deviceToken,
  userId,
  type,
  action,
  onDone,
}: Props) {
  const { main_white_color } = usePalette();
  const wanted = useStillWanted();
  const denying = action === 'deny';
  const givenSubject = type === creatorApplicationType ? creatorApplicationSubject : undefined;
  const [username, setUsername] = useState(givenName);
  const [email, setEmail] = useState(givenEmail);
  const [subject, setSubject] = useState(givenSubject ?? '');
  const [message, setMessage] = useState('');
  const [busy, setBusyState] = useState(false);

  /** The form's redraw: the member's own fields come back with it. */
  const setBusy = (value: boolean) => {
    setBusyState(value);
    setUsername(givenName);
    setEmail(givenEmail);
    if (givenSubject !== undefined) setSubject(givenSubject);
  };

  /** The member's phone hears of it, and the form closes if it is still shown. */
  const finish = (letter: AdminMessage, toast: string, stillShown: () => boolean) => {
    void GlobalSendPushNotification(
      greeting(letter.username, letter.message),
      letter.subject,
      deviceToken,
    );
    if (denying) showToastAfter(toast, green);
    else showToast(toast, green);
    if (stillShown()) onDone();
  };

  const send = async () => {
    const letter: AdminMessage = { username, email, subject, message };
    const check = wanted.ask();
    Keyboard.dismiss();
    setBusy(true);
    const sent = await sendAdminMessage(letter);
    if (check()) setBusy(false);
    if (!sent.ok) {
      showToast(failedText, red);
      return;
    }
    finish(letter, 'Message sent successfully', check);
  };

  const deny = async () => {
    const letter: AdminMessage = { username, email, subject, message };
    const check = wanted.ask();
    setBusy(true);
    debugLog(`user id: ${userId}`);
    const answer = await denyRequest(type ?? '', userId, letter);
    if (check()) setBusy(false);
    Keyboard.dismiss();
    if (!answer.ok) {
      showToast(failedText, red);
      return;
    }
    showToast(answer.message, isGoodAnswer(answer.status) ? green : red);
    // A refused or failed deny has not turned the request down: nothing to tell the member.
    if (isGoodAnswer(answer.status)) finish(letter, 'Application Denied', check);
  };

  return (
    <View style={[styles.fill, { backgroundColor: main_white_color }]} testID="admin.message">
      <View style={styles.form}>
        <Field value={username} onChange={setUsername} placeholder="Username" id="username" />
        <Field value={email} onChange={setEmail} placeholder="Email" id="email" />
        <Field value={subject} onChange={setSubject} placeholder="Subject" id="subject" />
        <Field value={message} onChange={setMessage} placeholder="Message" id="text" multiline />
        {denying ? (
          <WideButton
            label="Deny"
            color={red}
            busy={busy}
            onPress={() => void deny()}
            testID="admin.message.deny"
          />
        ) : (
          <WideButton
            label="Send Message"
            color={mainBlue}
            busy={busy}
            onPress={() => void send()}
            testID="admin.message.send"
          />
        )}
      </View>
    </View>
  );
}

function Field({
  value,
  onChange,
  placeholder,
  id,
  multiline = false,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  id: string;
  /** Four lines, with the multi-line keyboard. */
  multiline?: boolean;
}) {
  const { main_color } = usePalette();
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={withOpacity(main_color, 0.5)}
      multiline={multiline}
      numberOfLines={multiline ? 4 : 1}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[
        styles.field,
        multiline && styles.message,
        { color: main_color, borderColor: withOpacity(main_color, 0.3) },
      ]}
      testID={`admin.message.${id}`}
    />
  );
}

export function AdminSendMessageScreen({ route }: ScreenProps<'AdminSendMessageScreen'>) {
  const { back } = useAppNavigation();
  return <AdminSendMessageForm {...route.params} onDone={back} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16 },
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 16,
    fontSize: 15,
  },
  message: { minHeight: 104, paddingTop: 12 },
});
