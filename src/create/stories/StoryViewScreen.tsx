import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { member } from '../../api/memberState';
import { fetchStory } from '../../api/stories/requests';
import type { Story } from '../../api/stories/StoryRecord';
import { debugLog } from '../../debugLog';
import { useStillWanted } from '../../ui/async/stillWanted';
import { red, white } from '../../ui/colors';
import type { StoryController } from '../../ui/stories/pages';
import { StoryViewer } from '../../ui/stories/StoryViewer';
import { showToast } from '../../ui/toast';
import { addStoryView } from './requests';
import { storyPages } from './storyPages';

type Props = { username: string; controller: StoryController };

/**
 * The stories of one member, timed one after another. They are asked for once, when the
 * viewer opens; only a list with stories in it replaces what is shown. Each story of another
 * member is recorded as seen once per list that came, never one's own.
 */
export function StoryViewScreen({ username, controller }: Props) {
  const [stories, setStories] = useState<Story[]>([]);
  const [loading, setLoading] = useState(true);
  const wanted = useStillWanted(username);

  useEffect(() => {
    const check = wanted.ask();
    void fetchStories(username).then((fetched) => {
      if (!check()) return;
      if (fetched && fetched.length > 0) {
        setStories(fetched);
        recordViews(fetched);
      }
      setLoading(false);
    });
  }, [username, wanted]);

  const pages = useMemo(() => storyPages(stories), [stories]);

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={white} testID="storyView.loading" />
      </View>
    );
  }
  if (pages.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.none} testID="storyView.none">
          No stories
        </Text>
      </View>
    );
  }
  return <StoryViewer pages={pages} controller={controller} testID="storyView.viewer" />;
}

async function fetchStories(username: string): Promise<Story[] | null> {
  const stories = await fetchStory(username);
  for (const story of stories ?? []) {
    debugLog(`storyJson['media_file']: ${story.media_file}`);
    debugLog(`storyJson['type']: ${story.type}`);
  }
  return stories;
}

/** Records that `username` has seen a story; a refusal is one red toast. */
export async function ViewStory(storyId: string, username: string): Promise<void> {
  const result = await addStoryView(storyId, username);
  if (!result.ok && result.reason === 'status') showToast('Something went wrong!', red);
}

function recordViews(stories: readonly Story[]): void {
  const me = member().currentUsername ?? '';
  for (const story of stories) {
    if (story.username !== me) void ViewStory(story.id ?? '', me);
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { color: white, fontSize: 16 },
});
