/*
 * Lets a member search for others by text and open the profile of one found. Submitting wraps the
 * field's text in a numbered submission, an effect sends the request for it, and the outcome lands
 * in the `shown` state. The body picks its view from that state alone, so typing without
 * submitting changes nothing below the bar.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlashList } from '../../ui/list/FlashList';
import { mediaUrl } from '../../api/mediaAddress';
import { debugLog } from '../../debugLog';
import { useAppNavigation } from '../../shell/state/navigation';
import { useStillWanted } from '../../ui/async/stillWanted';
import { BackButton } from '../../ui/appBar';
import { black, grey, withOpacity } from '../../ui/colors';
import { AppIcon } from '../../ui/icons';
import { MemberRow } from '../../ui/MemberRow';
import { fullName } from '../../ui/names';
import { mainBlue, usePalette } from '../../ui/theme/palette';
import { GetSearchResults, type SearchResult } from './requests';

/** What the page shows: nothing found yet (idle), or the latest answer's members. */
type Shown = { results: SearchResult[] | null; searching: boolean };

/** One submitted text, numbered in the order submitted. */
type Submission = { n: number; text: string };

/**
 * Member search: a text is searched only when submitted with the keyboard's search key. The
 * members of the latest submission replace the earlier ones when they come; until then the
 * earlier ones stay. An answer to an earlier submission that comes after a later one was
 * made is dropped, however late.
 */
export function NewSearch() {
  const { main_color, main_white_color } = usePalette();
  const { pushOnRoot, back } = useAppNavigation();
  // The top inset pads the bar itself, so the bar's background also fills the area behind the
  // status bar.
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // `results` null and an empty list differ: null shows the idle view, an empty list shows "No
  // results". A failed request also sets null, so it ends in the idle view and not in a claim that
  // nobody matched.
  const [shown, setShown] = useState<Shown>({ results: null, searching: false });
  const [submitted, setSubmitted] = useState<Submission | null>(null);
  // Each submission is a new thing shown: answers to the ones before it are no longer wanted.
  const wanted = useStillWanted(submitted?.n ?? 0);

  // Runs once for each submission and not on typing, since `text` is not among its dependencies;
  // the text sent is the one stored in the submission.
  useEffect(() => {
    if (!submitted) return;
    // The check is taken before the request starts, so that it belongs to this submission. Asked
    // for only when the answer arrives, it would belong to whichever submission is the latest by
    // then.
    const stillWanted = wanted.ask();
    void GetSearchResults(submitted.text).then((r) => {
      if (stillWanted()) setShown({ results: r.ok ? r.results : null, searching: false });
    });
  }, [submitted, wanted]);

  const submit = () => {
    debugLog(text);
    // The number rises even when the text is the same, so searching "ana" twice gives submissions
    // 1 and 2 and sends two requests. Counting starts at 1, which keeps the first submission apart
    // from the 0 used while there is none.
    setSubmitted((s) => ({ n: (s?.n ?? 0) + 1, text }));
    // Only `searching` changes here; spreading the old state keeps the earlier members on screen
    // until the new answer replaces them.
    setShown((s) => ({ ...s, searching: true }));
  };

  const open = (username: string) => pushOnRoot('UserProfilePage', { username });

  return (
    <View style={[styles.page, { backgroundColor: main_white_color }]} testID="search">
      <View
        style={[styles.bar, { backgroundColor: main_white_color, paddingTop: insets.top }]}
        testID="search.appBar"
      >
        <View style={styles.row}>
          <BackButton onPress={back} color={main_color} style={styles.back} testID="search.back" />
          <TextInput
            accessibilityLabel="Search"
            placeholder="Search"
            placeholderTextColor={grey}
            value={text}
            onChangeText={setText}
            onSubmitEditing={submit}
            returnKeyType="search"
            inputMode="search"
            autoFocus
            style={[
              styles.field,
              { color: main_color, backgroundColor: withOpacity(main_color, 0.06) },
            ]}
            testID="search.field"
          />
        </View>
      </View>
      <SearchBody shown={shown} onOpen={open} />
    </View>
  );
}

function SearchBody({ shown, onOpen }: { shown: Shown; onOpen: (username: string) => void }) {
  const { main_color } = usePalette();
  const { results, searching } = shown;
  // The spinner belongs to this branch alone: with a list already on show, empty or not, a new
  // search leaves the view as it is until its answer comes.
  if (results === null) {
    return (
      <View style={styles.centre} testID="search.idle">
        {searching ? (
          <ActivityIndicator size="small" color={mainBlue} testID="search.searching" />
        ) : (
          <AppIcon code={59574} size={60} color={main_color} />
        )}
        <Text style={[styles.idleText, { color: main_color }]}>Search for users</Text>
      </View>
    );
  }
  if (results.length === 0) {
    return (
      <View style={styles.centre} testID="search.none">
        <Text style={[styles.noneText, { color: main_color }]}>No results</Text>
      </View>
    );
  }
  // The key joins the user name and the position, so a name that occurs twice in an answer still
  // gets two keys, such as "ana:0" and "ana:3".
  return (
    <FlashList
      data={results}
      keyExtractor={(r, i) => `${r.username}:${i}`}
      renderItem={({ item }) => (
        <MemberRow
          avatarUrl={mediaUrl(item.avatar)}
          username={item.username}
          verified={item.verified}
          subtitle={fullName(item.fname, item.lname, item.username)}
          onPress={() => onOpen(item.username)}
          testID={`search.row.${item.username}`}
        />
      )}
      testID="search.results"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    elevation: 0.2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(black, 0.12),
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  back: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    fontSize: 16,
    fontWeight: '500',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  idleText: { fontSize: 15, marginTop: 8 },
  noneText: { fontSize: 18 },
});
