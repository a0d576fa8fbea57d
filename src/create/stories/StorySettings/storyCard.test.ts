/*
 * Checks the defaults and the media address that withCardDefaults gives a story card, through a
 * table of records and the fields expected of each, and that the record passed in is not changed.
 */
import type { STORY } from '../../../api/stories/StoryRecord';
import { withCardDefaults } from './storyCard';

// Only the web base is replaced, so the expected addresses do not depend on the real
// configuration.
jest.mock('../../../config', () => ({
  ...jest.requireActual('../../../config'),
  webBase: 'https://m.service.example',
}));

const base = 'https://m.service.example';
/**
 * The default picture as a whole address, expected for both the avatar and the media when either
 * is missing.
 */
const avatar = `${base}/media/img/d-avatar.jpg`;

describe('withCardDefaults', () => {
  it.each<[string, STORY, object]>([
    [
      'a photo on the web site',
      {
        id: '1',
        type: '1',
        media_file: 'media/a.jpg',
        avatar: 'av.jpg',
        username: 'maya',
        caption: 'Hi',
      },
      {
        media_file: 'media/a.jpg',
        avatar: 'av.jpg',
        username: 'maya',
        caption: 'Hi',
        mediaAddress: `${base}/media/a.jpg`,
      },
    ],
    [
      'a whole "https://" address',
      { id: '1', type: '2', media_file: 'https://cdn.example/v.mp4', avatar: 'av.jpg' },
      { mediaAddress: 'https://cdn.example/v.mp4', username: 'user', caption: '' },
    ],
    [
      'no avatar: the default picture for both',
      { id: '1', type: '1', media_file: 'media/a.jpg' },
      { media_file: avatar, avatar, mediaAddress: avatar },
    ],
    [
      'no media path: the default picture for both',
      { id: '1', type: '2', avatar: 'av.jpg' },
      { media_file: avatar, avatar, mediaAddress: avatar },
    ],
    [
      'a text story',
      { id: '1', type: '', media_file: 'PINK', avatar: 'av.jpg', caption: 'Hello' },
      { media_file: 'PINK', caption: 'Hello' },
    ],
    [
      'a story without a type is a text story',
      { id: '1', media_file: 'BLUE', avatar: 'av' },
      { media_file: 'BLUE' },
    ],
  ])('%s', (_name, story, expected) => {
    // toMatchObject compares just the fields a row lists and would let an extra one pass, so the
    // absence of `mediaAddress` on text stories, with an empty or missing type, is checked
    // separately.
    const card = withCardDefaults(story);
    expect(card).toMatchObject(expected);
    if ((story.type ?? '') === '') expect(card).not.toHaveProperty('mediaAddress');
  });

  it('leaves the record it was given as it was', () => {
    // Lacking avatar, media, caption and user name, this record needs every default, so writing
    // into it would show.
    const story: STORY = { id: '1', type: '1' };
    withCardDefaults(story);
    expect(story).toEqual({ id: '1', type: '1' });
  });
});
