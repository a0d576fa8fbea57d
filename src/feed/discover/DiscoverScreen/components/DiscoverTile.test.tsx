/*
 * Renders single tiles to check which address and cache key a picture gets, and that a tap passes
 * the post on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { paidPost } from '../../../post/testPosts';
import { DiscoverTile } from './DiscoverTile';

// Fixes webBase so that the expected addresses are known, and keeps the rest of the real config.
jest.mock('../../../../config', () => ({
  ...jest.requireActual('../../../../config'),
  webBase: 'https://m.example',
}));

describe('DiscoverTile', () => {
  it.each([
    [
      'a picture post, from the web site',
      { type: 'image', file: 'media/a.jpg' },
      'https://m.example/media/a.jpg',
    ],
    [
      'a YouTube post, from its own address',
      { type: 'youtube', file: 'https://img.youtube.example/v.jpg' },
      'https://img.youtube.example/v.jpg',
    ],
  ])('shows %s, cached under its file', async (_name, overrides, uri) => {
    await render(<DiscoverTile post={paidPost('7', overrides)} onPress={() => undefined} />);
    // The source must be a list of exactly one entry. The cache key comes from the file as stored,
    // not from the full address: "media/a.jpg" gives "media/a.jpg_key".
    expect(screen.getByTestId('discover.tile.7.picture').props.source).toMatchObject([
      { uri, cacheKey: `${overrides.file}_key` },
    ]);
  });

  it('hands the tapped post to the opener', async () => {
    const onPress = jest.fn();
    const post = paidPost('8');
    await render(<DiscoverTile post={post} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Post by maya' }));
    expect(onPress).toHaveBeenCalledWith(post);
  });
});
