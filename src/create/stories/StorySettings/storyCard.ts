import { mediaUrl } from '../../../api/mediaAddress';
import type { STORY } from '../../../api/stories/StoryRecord';
import { userAvatar } from '../../../ui/constants';

/** A story as its card shows it, with the card's defaults in place. */
export type CardStory = STORY & {
  caption: string;
  username: string;
  media_file: string;
  avatar: string;
  /** Where the card's picture or video is read: set for photo and video stories only. */
  mediaAddress?: string;
};

/**
 * The card's defaults, written into (a copy of) the record: no caption is the empty text, no
 * user name is "user", and a story without its avatar or its media shows the default avatar
 * for both. A photo or video story is read from its media path on the web site, or from the
 * whole "https://" address it already is; the default avatar is a whole address as it is.
 */
export function withCardDefaults(story: STORY): CardStory {
  const defaulted = story.avatar === undefined || story.media_file === undefined;
  const media_file = defaulted ? userAvatar() : story.media_file!;
  const card: CardStory = {
    ...story,
    caption: story.caption ?? '',
    username: story.username ?? 'user',
    media_file,
    avatar: defaulted ? userAvatar() : story.avatar!,
  };
  if ((story.type ?? '') !== '') card.mediaAddress = defaulted ? media_file : mediaUrl(media_file);
  return card;
}
