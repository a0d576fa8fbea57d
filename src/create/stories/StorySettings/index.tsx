/*
 * Lists the signed-in member's stories and lets them be refreshed, opened for their viewers or
 * deleted. The round number drives the loading: raising it makes useAnswerFor run the fetch again,
 * and the answer picks the spinner, the "No stories" text or the list. Deleting leaves the
 * component: confirmDelete asks through a dialog, and deleteStory sends the request, shows the
 * reply and may leave the screen. It does not touch the list itself.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useMemberStore } from '../../../api/memberState';
import { fetchStory } from '../../../api/stories/requests';
import { debugLog } from '../../../debugLog';
import { exposeTestHooks } from '../../../platform/testHooks';
import { outsideNavigation } from '../../../shell/state/navigationRef';
import { useAppNavigation } from '../../../shell/state/navigation';
import { useStillWanted } from '../../../ui/async/stillWanted';
import { useAnswerFor } from '../../../ui/async/useAnswerFor';
import { red } from '../../../ui/colors';
import { DialogCard, showDialog } from '../../../ui/dialogs';
import { mainBlue, usePalette } from '../../../ui/theme/palette';
import { showToast } from '../../../ui/toast';
import { DeleteStory } from '../requests';
import { withCardDefaults, type CardStory } from './storyCard';
import { StoryCard } from './StoryCard';

/** How long a pull waits before it fetches the stories anew. */
export const refreshDelayMs = 1000;

/**
 * The signed-in member's own stories, each with its age and, for their own, the viewers and
 * Delete. A pull waits a second and fetches them anew.
 */
export function StorySettings() {
  const { main_color, main_white_color } = usePalette();
  const { pushOnRoot } = useAppNavigation();
  const currentUsername = useMemberStore((s) => s.currentUsername);
  // Each fetch has its number; a pull's fetch takes the place of the one before.
  const [round, setRound] = useState(0);
  // Lets a pull that is still waiting find out whether this screen is still shown.
  const wanted = useStillWanted('storySettings');

  // The round is not used in the body; it is there because useAnswerFor passes its key to the
  // loader. The function changes only with the member, whose stories it fetches.
  const fetchStories = useCallback(
    async (_round: number) => {
      const stories = await fetchStory(currentUsername ?? undefined);
      // No answer stays null instead of becoming an empty list; both end up as "No stories" below.
      const cards = stories?.map(withCardDefaults) ?? null;
      debugLog('snapshot.data: ', cards);
      return cards;
    },
    [currentUsername],
  );
  const answer = useAnswerFor(round, fetchStories);

  const [pulling, setPulling] = useState(false);
  // Shows the pull spinner, waits refreshDelayMs, then raises the round. The old list stays on
  // screen during the wait, since nothing has been asked yet.
  const refresh = useCallback(async () => {
    setPulling(true);
    await new Promise((resolve) => setTimeout(resolve, refreshDelayMs));
    // The member may have left during the wait; then neither the state is changed nor a fetch
    // started.
    if (!wanted.isShown()) return;
    setPulling(false);
    // Counting from the latest value keeps `round` out of the dependencies, and two overlapping
    // pulls raise it twice, say from 0 to 2, rather than both setting 1.
    setRound((r) => r + 1);
  }, [wanted]);

  // Lets a test start a refresh without the pull gesture. It is exposed anew whenever `refresh`
  // changes, so the hook does not hold an outdated one.
  useEffect(() => exposeTestHooks({ refreshStorySettings: () => refresh() }), [refresh]);

  // An answer still awaited, a failed one and a null one all become an empty list, so the null
  // check below has to come first to tell loading from having nothing.
  const cards: CardStory[] = answer?.status === 'done' ? (answer.answer ?? []) : [];

  let body;
  if (answer === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={mainBlue} testID="storySettings.loading" />
      </View>
    );
  } else if (cards.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={{ color: main_color }}>No stories</Text>
      </View>
    );
  } else {
    // The index in the key keeps keys distinct when ids are missing or repeated: two stories
    // without an id get ".0" and ".1". A story without a user name carries the default "user" by
    // now, so it counts as the member's own only if that is the member's name.
    body = (
      <FlatList
        data={cards}
        keyExtractor={(story, i) => `${story.id ?? ''}.${i}`}
        renderItem={({ item }) => (
          <StoryCard
            story={item}
            own={item.username === currentUsername}
            onViewers={() => pushOnRoot('ViewersSheet', { storyId: item.id ?? '' })}
            onDelete={() => confirmDelete(item.id ?? '')}
          />
        )}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void refresh()} />}
        testID="storySettings.list"
      />
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: main_white_color }]} testID="storySettings">
      {body}
    </View>
  );
}

/** Asks before a story goes; "Confirm" deletes it. */
function confirmDelete(storyId: string): void {
  // The dialog's answer arrives through `close`: true from "Confirm", false from "Cancel". Only a
  // true answer goes on to delete.
  void showDialog<boolean>((close) => <DeleteDialog onAnswer={close} />, {
    label: 'Are you sure you want to delete this story?',
    testID: 'storySettings.deleteDialog',
  }).then((confirmed) => {
    if (confirmed) void deleteStory(storyId);
  });
}

/**
 * Deletes a story and shows what the service says of it in a red toast; when it says the
 * story went, the member is back on the tab shell. An answer that cannot be read shows
 * nothing.
 */
async function deleteStory(storyId: string): Promise<void> {
  // This runs outside any component, where hooks cannot be used, so it leaves the screen through
  // outsideNavigation rather than useAppNavigation.
  const answer = await DeleteStory(storyId);
  if (!answer.ok) return;
  showToast(answer.message, red);
  // With any other status the member stays on the list and sees only the service's message.
  if (answer.status === '1') outsideNavigation.backToTabShell();
}

/**
 * Holds no state: each button passes its answer straight to `onAnswer`, which is the dialog's own
 * `close`.
 */
function DeleteDialog({ onAnswer }: { onAnswer: (confirmed: boolean) => void }) {
  const { main_color, main_white_color, button_color } = usePalette();
  return (
    <DialogCard borderRadius={15} margin={50}>
      <View style={styles.dialog}>
        <Text style={[styles.dialogTitle, { color: main_color }]}>
          Are you sure you want to delete this story?
        </Text>
        <View style={styles.dialogButtons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={() => onAnswer(false)}
            style={[
              styles.dialogButton,
              { borderColor: button_color, borderWidth: 0.4, backgroundColor: main_white_color },
            ]}
            testID="storySettings.deleteDialog.cancel"
          >
            <Text style={{ color: button_color }}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            onPress={() => onAnswer(true)}
            style={[styles.dialogButton, { backgroundColor: button_color }]}
            testID="storySettings.deleteDialog.confirm"
          >
            <Text style={{ color: main_white_color }}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { padding: 20 },
  dialogTitle: { fontSize: 16 },
  dialogButtons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
    marginTop: 20,
  },
  dialogButton: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
  },
});
