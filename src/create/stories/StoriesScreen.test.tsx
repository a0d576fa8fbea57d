/*
 * Renders the stories grid with navigation and the page request mocked, and plays the server by
 * hand. Each request the screen makes is queued in `pages` and stays unanswered until a test
 * answers it, which lets the tests look at the grid while it is loading and count the requests
 * made. Scroll events carry made-up measurements, since it is the distance to the end that decides
 * whether another page is asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { UserStoryModel } from '../../api/stories/StoryRecord';
import type { PageAnswer } from '../../ui/list/pager';
import { fetchStoryGrid } from './requests';
import { StoriesScreen } from './StoriesScreen';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the names begin with `mock`. These are read when the hook is called, by which time
 * they are set.
 */
const mockPush = jest.fn();
const mockPushOnRoot = jest.fn();
// FlashList's own set-up for the test renderer: rows get a size to be laid out with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');
jest.mock('../../shell/state/navigation', () => ({
  useAppNavigation: () => ({ push: mockPush, pushOnRoot: mockPushOnRoot }),
}));
jest.mock('./requests', () => ({ fetchStoryGrid: jest.fn() }));
// The rest of the real config is kept; only the base address that avatar paths are joined to is
// fixed.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  webBase: 'http://site.test/m',
}));

let pages: { page: number; answer: (a: PageAnswer<UserStoryModel>) => Promise<void> }[];
beforeEach(() => {
  pages = [];
  mockPush.mockReset();
  mockPushOnRoot.mockReset();
  // `mockReset` also drops the implementation, so the queueing one has to be set again before each
  // test.
  jest
    .mocked(fetchStoryGrid)
    .mockReset()
    .mockImplementation(
      (page) =>
        new Promise((resolve) => pages.push({ page, answer: (a) => act(async () => resolve(a)) })),
    );
});

const members = (...names: string[]): PageAnswer<UserStoryModel> => ({
  ok: true,
  items: names.map((username) => ({ username, avatar: `media/img/avatars/${username}.jpg` })),
});
/**
 * Exactly at the end: 500 scrolled plus 400 in view makes the full 900.
 */
const atEnd = {
  contentOffset: { y: 500 },
  layoutMeasurement: { height: 400 },
  contentSize: { height: 900 },
};

describe('StoriesScreen', () => {
  it('shows a spinner in the last cell while the first page comes, then "No stories" and the link', async () => {
    await render(<StoriesScreen />);
    // Mounting alone asks for page 1, with no scroll needed.
    expect(pages.map((p) => p.page)).toEqual([1]);
    expect(screen.getByTestId('stories.loading')).toBeOnTheScreen();
    expect(screen.queryByText('Add story')).not.toBeOnTheScreen();
    await pages[0]!.answer({ ok: true, end: true });
    expect(screen.getByText('No stories')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Add story' }));
    expect(mockPushOnRoot).toHaveBeenCalledWith('AddStorySheet');
  });

  it("shows a cell per member, then the link alone, and opens a member's stories", async () => {
    await render(<StoriesScreen />);
    await pages[0]!.answer(members('maya', 'lina_k'));
    expect(screen.getByText('maya')).toBeOnTheScreen();
    expect(screen.getByText('lina_k')).toBeOnTheScreen();
    expect(screen.queryByText('No stories')).not.toBeOnTheScreen();
    expect(screen.getByText('Add story')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: "lina_k's stories" }));
    expect(mockPush).toHaveBeenCalledWith('StoryPage', {
      username: 'lina_k',
      avatar: 'media/img/avatars/lina_k.jpg',
    });
  });

  it('keeps a member whose name is "last" apart from the last cell', async () => {
    await render(<StoriesScreen />);
    await pages[0]!.answer(members('maya', 'last'));
    expect(screen.getByRole('button', { name: "last's stories" })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add story' })).toBeOnTheScreen();
    // The pattern matches whole texts, so the "Add story" cell is left out, and the order shows
    // that the member called "last" keeps its place after maya.
    expect(screen.getAllByText(/^(maya|last)$/).map((cell) => cell.props.children)).toEqual([
      'maya',
      'last',
    ]);
  });

  it.each([
    [
      'a path on the web site',
      'media/img/avatars/maya.jpg',
      'http://site.test/m/media/img/avatars/maya.jpg',
    ],
    ['a whole address', 'https://cdn.example.com/maya.jpg', 'https://cdn.example.com/maya.jpg'],
  ])('shows an avatar given as %s from the right address', async (_name, avatar, address) => {
    await render(<StoriesScreen />);
    await pages[0]!.answer({ ok: true, items: [{ username: 'maya', avatar }] });
    expect(screen.getByTestId('stories.member.maya.avatar').props.source).toMatchObject([
      { uri: address },
    ]);
  });

  it('asks for the next page only at the very end, one at a time, and again after an empty or refused one', async () => {
    await render(<StoriesScreen />);
    await pages[0]!.answer(members('maya'));
    const grid = screen.getByTestId('stories.grid');
    // 450 + 400 = 850, which is 50 short of the end, so nothing is asked for.
    await fireEvent.scroll(grid, { nativeEvent: { ...atEnd, contentOffset: { y: 450 } } });
    expect(pages).toHaveLength(1);
    await fireEvent.scroll(grid, { nativeEvent: atEnd });
    // Page 2 is still unanswered here, so this second scroll at the end must not ask again.
    await fireEvent.scroll(grid, { nativeEvent: atEnd });
    expect(pages.map((p) => p.page)).toEqual([1, 2]);
    // An empty page leaves the number where it was, so the next scroll to the end asks for page 2
    // again.
    await pages[1]!.answer({ ok: true, end: true });
    await fireEvent.scroll(grid, { nativeEvent: atEnd });
    // A refusal does not use up the page either; only the answer that brings priya moves the count
    // on to 3.
    await pages[2]!.answer({ ok: false, reason: 'status' });
    await fireEvent.scroll(grid, { nativeEvent: atEnd });
    await pages[3]!.answer(members('priya'));
    await fireEvent.scroll(grid, { nativeEvent: atEnd });
    expect(pages.map((p) => p.page)).toEqual([1, 2, 2, 2, 3]);
    // Members from page 1 remain through the empty and refused answers, and later ones are added
    // after them.
    expect(screen.getByText('maya')).toBeOnTheScreen();
    expect(screen.getByText('priya')).toBeOnTheScreen();
  });
});
