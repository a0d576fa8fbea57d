/*
 * Settles the screen's page requests by hand to check what the two follow lists show and when they
 * ask for more. The mocked fetchUsers records each call in asked together with a function that
 * resolves it, so a test picks a request by index and can answer it late or out of order. The
 * array is emptied before each test, so index 0 is the first request of the screen under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PageAnswer } from '../../ui/list/pager';
import type { FollowTab } from '../params';
import { fetchUsers } from '../requests';
import type { UserListRow } from './UserListRow';
import { UserListScreen } from './UserListScreen';

jest.mock('../requests', () => ({ fetchUsers: jest.fn() }));

type Asked = {
  tab: FollowTab;
  page: number;
  answer: (a: PageAnswer<UserListRow>) => Promise<void>;
};
let asked: Asked[];

beforeEach(() => {
  asked = [];
  jest.mocked(fetchUsers).mockReset();
  // The promise stays pending until answer is called; resolving inside act lets the resulting
  // state updates render before the test goes on.
  jest
    .mocked(fetchUsers)
    .mockImplementation(
      (tab, _username, page) =>
        new Promise((resolve) =>
          asked.push({ tab, page, answer: (a) => act(async () => resolve(a)) }),
        ),
    );
});

const row = (username: string, fname = '', lname = ''): UserListRow => ({
  avatarUrl: `http://media.test/m/${username}.jpg`,
  username,
  fname,
  lname,
  id: '1',
  verified: '0',
});
const rows = (...names: string[]): PageAnswer<UserListRow> => ({
  ok: true,
  items: names.map((n) => row(n)),
});

/**
 * Exactly at the end: 500 scrolled plus 400 visible makes the full 900, leaving nothing below.
 */
const atEnd = {
  contentOffset: { y: 500 },
  layoutMeasurement: { height: 400 },
  contentSize: { height: 900 },
};

describe('UserListScreen', () => {
  it.each<[FollowTab, string]>([
    [1, 'Followers'],
    [0, 'Following'],
  ])('opens on tab %i titled "%s"', async (tab, title) => {
    const onTitle = jest.fn();
    await render(<UserListScreen username="maya" tab={tab} onTitle={onTitle} />);
    expect(onTitle).toHaveBeenLastCalledWith(title);
    expect(asked).toMatchObject([{ tab, page: 1 }]);
    expect(screen.getByRole('tab', { name: title, selected: true })).toBeOnTheScreen();
  });

  it('shows only the new tab after a change, even when the old answer comes later', async () => {
    const onTitle = jest.fn();
    await render(<UserListScreen username="maya" tab={0} onTitle={onTitle} />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Followers' }));
    expect(asked).toMatchObject([
      { tab: 0, page: 1 },
      { tab: 1, page: 1 },
    ]);
    expect(onTitle).toHaveBeenLastCalledWith('Followers');
    await asked[0]!.answer(rows('sofia.r', 'jonas.b'));
    // The old tab's answer neither shows nor ends the new tab's wait.
    expect(screen.queryByText('jonas.b')).not.toBeOnTheScreen();
    expect(screen.getByTestId('follows.loading')).toBeOnTheScreen();
    await asked[1]!.answer(rows('theo'));
    expect(screen.getByText('theo')).toBeOnTheScreen();
    expect(screen.queryByText('sofia.r')).not.toBeOnTheScreen();
  });

  it('asks for the next page only at the very end, one at a time', async () => {
    await render(<UserListScreen username="maya" tab={1} />);
    await asked[0]!.answer(rows('theo', 'priya'));
    const list = screen.getByTestId('follows.list');
    // Here 450 + 400 = 850, so 50 is still left below and no page is asked for.
    await fireEvent.scroll(list, { nativeEvent: { ...atEnd, contentOffset: { y: 450 } } });
    expect(asked).toHaveLength(1);
    await fireEvent.scroll(list, { nativeEvent: atEnd });
    // A second event at the end arrives while page 2 is pending, so it must not add a request.
    await fireEvent.scroll(list, { nativeEvent: atEnd });
    expect(asked).toMatchObject([{ page: 1 }, { tab: 1, page: 2 }]);
    await asked[1]!.answer({ ok: false, reason: 'status' });
    // Resting at the end asks for nothing; scrolling down to it again asks for the page again.
    await fireEvent.scroll(list, { nativeEvent: atEnd });
    expect(asked).toHaveLength(2);
    await fireEvent.scroll(list, { nativeEvent: { ...atEnd, contentOffset: { y: 450 } } });
    await fireEvent.scroll(list, { nativeEvent: atEnd });
    // The failed page is asked for under its own number: page 2 again, not page 3.
    expect(asked[2]).toMatchObject({ tab: 1, page: 2 });
  });

  it('shows the names, decoded, or the handle when there are none', async () => {
    await render(<UserListScreen username="maya" tab={1} />);
    // The first row has no names and falls back to its handle with an @; the second carries an
    // HTML entity that must show as a plain ampersand.
    await asked[0]!.answer({
      ok: true,
      items: [row('theo'), row('lina_k', 'Lina', 'Ko&amp;vac')],
    });
    expect(screen.getByText('@theo')).toBeOnTheScreen();
    expect(screen.getByText('Lina Ko&vac')).toBeOnTheScreen();
  });
});
