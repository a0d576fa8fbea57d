/*
 * Loads one member's account for an administrator and lays it out. UserDetailsView fetches by user
 * name and keeps a three-way state; once there is a first record, MemberDetails draws it and
 * offers copying, the documents page and the message form. PlaceLine makes its own lookup, so a
 * slow or failed location leaves the rest usable. The documents page shares a record with
 * MemberDetails through an owner that lives as long as that component is mounted.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { webBase } from '../../config';
import { useAppNavigation } from '../../shell/state/navigation';
import { useAnswerFor } from '../../ui/async/useAnswerFor';
import { useStillWanted } from '../../ui/async/stillWanted';
import { copyToClipboard } from '../../ui/clipboard';
import { grey, red, white, withOpacity } from '../../ui/colors';
import { Icon } from '../../ui/icons';
import { mainBlue, usePalette } from '../../ui/theme/palette';
import { fetchUserDetails, getLocationDetails } from './requests';
import { placeText } from './review';
import { forgetOwner, newOwner, shareRequest } from './sharedRequests';
import { requestOfDetails, unknownAddress, type UserDetails } from './UserDetails';

/** What the page has: details, none (another status), or still waiting (or unreadable). */
type Loaded = { details: UserDetails[] } | 'loading' | 'none';

/**
 * The administrators' page of one member: the account facts, each copied with a tap, where
 * their last address points, their request's documents, and a message to them.
 */
export function UserDetailsView({ username }: { username: string }) {
  const { main_white_color } = usePalette();
  const wanted = useStillWanted(username);
  const [loaded, setLoaded] = useState<Loaded>('loading');

  useEffect(() => {
    // Taken before the fetch, so an answer for a user name the page no longer shows is dropped
    // instead of replacing the newer one.
    const check = wanted.ask();
    void fetchUserDetails(username).then((answer) => {
      if (!check()) return;
      if (answer.ok) setLoaded({ details: answer.details });
      // Another status leaves the page empty; an answer that cannot be read, or none at all,
      // leaves the indicator up.
      else if (answer.reason === 'status') setLoaded('none');
    });
  }, [username, wanted]);

  // An ok answer for an unknown name holds an empty list, so this is undefined although loaded is
  // an object, and the page falls through to the empty view, not the spinner.
  const first = typeof loaded === 'object' ? loaded.details[0] : undefined;
  return (
    <ScrollView style={{ backgroundColor: main_white_color }} testID="admin.member">
      {first ? (
        <MemberDetails details={first} />
      ) : loaded === 'loading' ? (
        <View style={styles.waiting}>
          <ActivityIndicator color={mainBlue} testID="admin.member.loading" />
        </View>
      ) : (
        <View style={styles.empty} testID="admin.member.empty" />
      )}
    </ScrollView>
  );
}

function MemberDetails({ details: d }: { details: UserDetails }) {
  const { main_color } = usePalette();
  const { push, pushOnRoot } = useAppNavigation();
  // newOwner is passed, not called, so React keeps the one owner made at mount through later
  // renders.
  const [owner] = useState(newOwner);
  // Runs on unmount with the same owner that openDocuments shares under, so the two must not drift
  // apart.
  useEffect(() => () => forgetOwner(owner), [owner]);
  const [shared, setShared] = useState<string | undefined>(undefined);

  const openDocuments = () => {
    // Rebuilt from the fetched details at each tap, so it carries the status as first loaded; a
    // change made on the documents page lives in the shared record, which is why the key goes
    // along.
    const request = requestOfDetails(d);
    // One record for this page, so a second look shows what the first one changed.
    const recordKey = shared ?? shareRequest(owner, request);
    // Kept for the next tap: the first one shares and stores the key, a second one finds it set
    // and shares nothing new.
    setShared(recordKey);
    push('DetailsPage', { request, recordKey });
  };

  const fullName = `${d.fname} ${d.lname}`;
  // Pairs of the text shown and the text copied. An undefined second value makes the row plain
  // text that cannot be pressed. The rows are keyed by the text shown, so each needs its own
  // prefix, which keeps two equal values apart.
  const lines: [string, string | undefined][] = [
    [`User ID: #${d.user_id}`, String(d.user_id)],
    [`Username: ${d.username}`, d.username],
    [`Email: ${d.email}`, d.email],
    [`Full Name: ${fullName}`, fullName],
    [`IP Address: ${d.ip_address}`, d.ip_address],
    [`Phone Number: ${d.phone_number}`, d.phone_number],
    [`Registered: ${d.registered}`, undefined],
    [`Device Token/ID: ${d.device_token} / ${d.device_id}`, undefined],
  ];

  return (
    <View style={styles.tile} testID="admin.member.details">
      <View style={styles.head}>
        <View style={[styles.ring, { backgroundColor: white }]}>
          <Image
            source={{ uri: `${webBase}/${d.avatar}`, cacheKey: `${d.avatar}_key` }}
            style={styles.avatar}
            contentFit="cover"
            testID="admin.member.avatar"
          />
        </View>
        <Text style={[styles.name, { color: main_color }]}>{d.username}</Text>
      </View>
      <View style={styles.lines}>
        {lines.map(([text, copy]) => (
          <View key={text}>
            <Pressable
              accessibilityRole={copy !== undefined ? 'button' : 'text'}
              accessibilityLabel={text}
              disabled={copy === undefined}
              onPress={() => copy !== undefined && void copyToClipboard(copy)}
            >
              <Text style={[styles.line, { color: main_color }]}>{text}</Text>
            </Pressable>
            <View style={styles.divider} />
          </View>
        ))}
        {d.ip_address !== unknownAddress ? <PlaceLine ip={d.ip_address} /> : null}
        {d.time !== '' ? (
          <>
            <View style={styles.divider} />
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Documents"
              onPress={openDocuments}
            >
              <Text style={styles.documents}>Documents</Text>
            </Pressable>
          </>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send Message"
          onPress={() =>
            pushOnRoot('AdminSendMessageScreen', {
              username: d.username,
              email: d.email,
              deviceToken: d.device_token,
              userId: d.user_id,
            })
          }
          style={[styles.message, { backgroundColor: withOpacity(main_color, 0.1) }]}
          testID="admin.member.message"
        >
          <Text style={[styles.messageText, { color: main_color }]}>Send Message</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Where the geolocation service places the member's address: asked once per address shown. */
function PlaceLine({ ip }: { ip: string }) {
  const { main_color } = usePalette();
  // Kept identical between renders because useAnswerFor receives it with the address; a new
  // function each time could count as a new question.
  const look = useCallback((address: string) => getLocationDetails(address), []);
  const answer = useAnswerFor(ip, look);
  if (answer === null) {
    return <ActivityIndicator size="small" color={mainBlue} testID="admin.member.place.loading" />;
  }
  // An answer that is not 'done' and a null from placeText both end in the same line of text, so
  // the spinner does not stay up after a failure.
  const place = answer.status === 'done' ? placeText(answer.answer) : null;
  if (place === null) {
    return (
      <Text
        style={[styles.line, styles.centred, { color: main_color }]}
        testID="admin.member.place"
      >
        No location data available
      </Text>
    );
  }
  return (
    <View style={styles.place} testID="admin.member.place">
      <Icon family="Ionicons" name="location" size={14} color={red} />
      <Text style={[styles.line, styles.placeText, { color: main_color }]}>{place}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { paddingTop: 40, alignItems: 'center' },
  empty: { height: 20 },
  tile: { paddingHorizontal: 16, paddingBottom: 24 },
  head: { alignItems: 'center', paddingTop: 15 },
  ring: { width: 82, height: 82, borderRadius: 41, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  name: { fontSize: 16, fontWeight: '600', marginTop: 6 },
  lines: { marginTop: 15 },
  line: { fontSize: 14, paddingVertical: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: grey, marginBottom: 5 },
  centred: { textAlign: 'center' },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  placeText: { fontWeight: '500' },
  documents: { color: mainBlue, fontWeight: '600', marginTop: 5 },
  message: {
    marginTop: 20,
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
  },
  messageText: { fontSize: 13, fontWeight: '600' },
});
