/*
 * Shows one verification request to an administrator and carries out the decision on it.
 * DetailsPage sets the title from the route's request and hands it on with its record key;
 * DetailsView then reads the request through that shared key, so a status written after an answer
 * comes back into the status line. Approve and Revert both go through one function that sends the
 * action, reports by toast and updates the record. Deny sends nothing from here: it opens the
 * message form with the member's facts.
 */
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../../debugLog';
import { openBrowserUrl } from '../../../platform/browser';
import { GlobalSendPushNotification } from '../../../platform/pushSend';
import { useAppNavigation } from '../../../shell/state/navigation';
import type { ScreenProps } from '../../../shell/state/routes';
import { mainAppBarOptions } from '../../../ui/appBar';
import { useStillWanted } from '../../../ui/async/stillWanted';
import { green, orange, red } from '../../../ui/colors';
import { GlobalTime2 } from '../../../ui/time';
import { showToast, showToastAfter } from '../../../ui/toast';
import { mainBlue, usePalette } from '../../../ui/theme/palette';
import type { DetailsPageParams } from '../../params';
import { reviewRequest } from '../requests';
import { approvalPush, greeting, reviewSubject, statusAfter, type ReviewAction } from '../review';
import { setSharedStatus, useSharedRequest } from '../sharedRequests';
import { creatorApplicationType, isVerified } from '../VerificationRequest';
import { WideButton } from '../WideButton';
import { RequestPhoto } from './components/RequestPhoto';

/**
 * Shown for an answer that is not ok, whatever its reason, because only a readable answer brings a
 * message of its own.
 */
const failedText = 'Something went wrong. Please try again';

/**
 * One verification request: the member's facts, the two photos, and Approve, Deny and Revert.
 * Approve and Revert wait for each other's answer; Deny opens the refusal form at any time.
 */
export function DetailsView({ request: given, recordKey }: DetailsPageParams) {
  const { main_color, main_white_color } = usePalette();
  const { push, pushOnRoot } = useAppNavigation();
  // The request in the route is a snapshot; the shared one under the same key is what the page
  // must read, or the status line would still say Pending after an approval.
  const request = useSharedRequest(recordKey, given);
  const wanted = useStillWanted(recordKey);
  const [busy, setBusy] = useState(false);

  const act = async (action: ReviewAction) => {
    // Taken before the request goes out, so that the check after the await can tell whether this
    // page still shows the same record.
    const check = wanted.ask();
    setBusy(true);
    debugLog(`user id: ${request.user_id}`);
    const answer = await reviewRequest(request, action, reviewSubject(action, request.type));
    // What the service has done stands even if the page was left meanwhile: the record, the
    // member's notification and the toasts follow it; only the page's own state needs it shown.
    if (!answer.ok) {
      showToast(failedText, red);
    } else if (answer.status === '1') {
      showToast(answer.message, green);
      // Only status "1" changes the record. A repeated approval is answered with "4", which gets a
      // green toast below but leaves the record as it was.
      setSharedStatus(recordKey, statusAfter(action, answer.status));
      if (action === 'approve') {
        // Not awaited: the buttons come back without waiting for the push to be sent. A revert
        // skips this whole block, so the member gets no push for it from here.
        void GlobalSendPushNotification(
          greeting(request.username, approvalPush.text),
          approvalPush.title,
          request.device_token,
        );
        showToastAfter('Application Approved', green);
      }
    } else {
      showToast(answer.message, answer.status === '4' ? green : red);
    }
    if (check()) setBusy(false);
  };

  // The action and type sent along mark the form as a refusal of this request; the member page
  // opens the same screen without either for a plain message.
  const deny = () =>
    pushOnRoot('AdminSendMessageScreen', {
      username: request.username,
      email: request.email,
      deviceToken: request.device_token,
      userId: request.user_id,
      type: request.type,
      action: 'deny',
    });

  // The photo hands over its full address, already joined with the web address, so nothing is
  // prefixed here.
  const openPhoto = (url: string) => push('MediaFullScreen', { url, type: 'image' });
  const text = [styles.line, { color: main_color }];
  // Holds for status "1" alone: "0", "" and a missing status all show as Pending.
  const verified = isVerified(request);

  return (
    <ScrollView
      style={{ backgroundColor: main_white_color }}
      contentContainerStyle={styles.page}
      testID="admin.details"
    >
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Profile of ${request.username}`}
        onPress={() => push('UserProfilePage', { username: request.username })}
      >
        <Text style={[styles.name, { color: main_color }]}>{request.username}</Text>
      </Pressable>
      <Text style={text}>{`Full Name: ${request.fname} ${request.lname}`}</Text>
      <Text style={text}>{`Phone Number: ${request.phone_number}`}</Text>
      <Text style={text}>{`Type: ${request.type}`}</Text>
      {request.type === creatorApplicationType ? (
        <Text style={text}>
          {'Creator Link: '}
          <Text
            accessibilityRole="link"
            onPress={() => void openBrowserUrl(false, request.message)}
            style={{ color: mainBlue }}
            testID="admin.details.link"
          >
            {request.message}
          </Text>
        </Text>
      ) : (
        <Text style={text}>{`Message: ${request.message}`}</Text>
      )}
      <Text
        style={[styles.line, { color: verified ? green : orange }]}
        testID="admin.details.status"
      >
        {verified ? 'Verified' : 'Pending'}
      </Text>
      <Text style={text}>{GlobalTime2(request.time)}</Text>

      <Text style={[styles.heading, { color: main_color }]}>Document Photo:</Text>
      <RequestPhoto
        path={request.passport}
        label="Document photo"
        onOpen={openPhoto}
        testID="admin.details.passport"
      />
      <Text style={[styles.heading, styles.second, { color: main_color }]}>Selfie:</Text>
      <RequestPhoto
        path={request.photo}
        label="Selfie"
        onOpen={openPhoto}
        testID="admin.details.photo"
      />

      <View style={styles.buttons}>
        <WideButton
          label="Approve"
          color={mainBlue}
          disabled={busy}
          onPress={() => void act('approve')}
          testID="admin.details.approve"
        />
        <View style={styles.gap10} />
        <WideButton label="Deny" color={red} onPress={deny} testID="admin.details.deny" />
        <View style={styles.gap30} />
        <WideButton
          label="Revert"
          color={orange}
          flat
          disabled={busy}
          onPress={() => void act('revert')}
          testID="admin.details.revert"
        />
      </View>
    </ScrollView>
  );
}

/** The details page, titled with the member's user name. */
export function DetailsPage({ route }: ScreenProps<'DetailsPage'>) {
  const { setOptions } = useAppNavigation();
  const { request, recordKey } = route.params;
  // A layout effect runs before the screen is painted, so the title does not appear late. It runs
  // again only when the user name or setOptions changes.
  useLayoutEffect(() => {
    setOptions(mainAppBarOptions(request.username));
  }, [setOptions, request.username]);
  return <DetailsView request={request} recordKey={recordKey} />;
}

const styles = StyleSheet.create({
  page: { padding: 16, alignItems: 'stretch' },
  name: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  line: { fontSize: 14, marginTop: 4 },
  heading: { fontSize: 18, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  second: { marginTop: 16 },
  buttons: { marginTop: 24 },
  gap10: { height: 10 },
  gap30: { height: 30 },
});
