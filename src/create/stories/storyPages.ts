import { mediaUrl } from '../../api/mediaAddress';
import type { Story } from '../../api/stories/StoryRecord';
import type { StoryPage } from '../../ui/stories/pages';
import { captionText, pageCaption } from './caption';
import { myStoryText } from './storyColors';

export const photoStoryMs = 3000;
/** A video story is shown this long, however long its clip. */
export const videoStoryMs = 10000;

/** The viewer's pages of a member's stories, in their order: "1" a photo, "2" a video, any other a text. */
export function storyPages(stories: readonly Story[]): StoryPage[] {
  return stories.map((story): StoryPage => {
    const media = (kind: 'image' | 'video', durationMs: number): StoryPage => ({
      kind,
      url: mediaUrl(story.media_file ?? ''),
      caption: pageCaption(story.caption, story.time),
      durationMs,
    });
    if (story.type === '1') return media('image', photoStoryMs);
    if (story.type === '2') return media('video', videoStoryMs);
    return myStoryText(captionText(story.caption), story.media_file);
  });
}
