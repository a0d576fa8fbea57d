// Scripts under posts/stories/: the stories of a member, of everyone and the grid of those who
// have any; every story for the strip of avatars; posting a text story; a member seeing a story,
// how many have and who; deleting one.

import { defineScript, json, refuse, text } from '../../registry';
import { escapeHtml, wholeNumber } from '../../values';
import type { Story, World } from '../../world';

/** A story in the answer shape: every value text, the time in Unix seconds. */
function storyAnswer(world: World, story: Story) {
  const poster = world.members.byId(story.user_id);
  return {
    id: String(story.id),
    user_id: String(story.user_id),
    caption: story.caption,
    time: String(story.time),
    media_file: story.media_file,
    type: story.type,
    duration: story.duration,
    username: poster?.username ?? '',
    avatar: poster?.avatar ?? '',
  };
}

// With `username`: that member's stories, oldest first ("[]" for none or an unknown member).
// With `limit` and `page` (from 1): a page of the members who have stories, the latest poster
// first, as `{user_id, username, avatar}`; an empty list past the end. With neither: every
// story, newest first.
defineScript('posts/stories/user_story.php', ({ world, query }) => {
  const owner = query('username');
  if (owner !== undefined) {
    const member = world.members.byName(owner);
    const own = member ? world.stories.ofMember(member.user_id) : [];
    return own.map((s) => storyAnswer(world, s));
  }
  if (query('limit') !== undefined || query('page') !== undefined) {
    const limit = wholeNumber(query('limit'), 1, 1000);
    const page = wholeNumber(query('page'), 1, 1_000_000);
    if (limit === undefined || page === undefined) return [];
    return world.stories
      .posters()
      .slice((page - 1) * limit, page * limit)
      .flatMap((id) => {
        const m = world.members.byId(id);
        return m ? [{ user_id: String(m.user_id), username: m.username, avatar: m.avatar }] : [];
      });
  }
  return world.stories.all.map((s) => storyAnswer(world, s));
});

// Every story, newest first, each with its poster's user name and avatar: what the Discover
// tab's strip of story avatars is drawn from.
defineScript('posts/stories/index.php', ({ world }) =>
  world.stories.all.map((s) => storyAnswer(world, s)),
);

// A text story of `username`: `caption` on the background named `color`, kept escaped as HTML
// with its line breaks as "<br>". An unknown member or an empty text is refused.
defineScript('posts/stories/upload_text_story.php', ({ world, query }) => {
  const member = world.members.byName(query('username'));
  if (!member) return refuse(400, 'Unknown user');
  const caption = query('caption') ?? '';
  if (caption === '') return refuse(400, 'Empty story');
  const id = world.stories.ids.next();
  world.stories.add({
    id,
    user_id: member.user_id,
    caption: escapeHtml(caption).replace(/\r?\n/g, '<br>'),
    media_file: query('color') ?? '',
    type: '',
    duration: '0',
    time: world.now(),
  });
  return { status: '1', message: 'Story posted', story_id: String(id) };
});

// `username` has seen the story `story_id`; every call counts as a view. An unknown story or
// member is refused.
defineScript('posts/stories/add_view.php', ({ world, query }) => {
  const story = world.stories.byId(query('story_id'));
  const viewer = world.members.byName(query('username'));
  if (!story || !viewer) return refuse(400, 'Unknown story or user');
  world.stories.addView(story.id, viewer.user_id, world.now());
  return text('View added');
});

// How many times `story_id` has been seen, as a JSON number (0 for a story the service does
// not have).
defineScript('posts/stories/views.php', ({ world, query }) => {
  const story = world.stories.byId(query('story_id'));
  return json(story ? world.stories.viewCount(story.id) : 0);
});

// Who has seen `story_id`, each member once, the latest first: `{avatar, fname, username,
// user_id}`; an empty list for a story the service does not have.
defineScript('posts/stories/viewers.php', ({ world, query }) => {
  const story = world.stories.byId(query('story_id'));
  if (!story) return [];
  return world.stories.viewersOf(story.id).flatMap((id) => {
    const m = world.members.byId(id);
    return m
      ? [{ avatar: m.avatar, fname: m.fname, username: m.username, user_id: String(m.user_id) }]
      : [];
  });
});

// Deletes `story_id` with its views: `{status, message}`, status "0" for a story the service
// does not have. The script names no member, so it cannot tell whose story it deletes.
defineScript('posts/stories/delete_story.php', ({ world, query }) => {
  const story = world.stories.byId(query('story_id'));
  if (!story || !world.stories.remove(story.id)) {
    return { status: '0', message: 'Story not found' };
  }
  return { status: '1', message: 'Story deleted successfully' };
});
