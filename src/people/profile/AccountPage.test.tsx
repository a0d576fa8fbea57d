/*
 * Checks what the account page hands to its settings and when it reads the profile record. The
 * requests, the navigation and the profile screen are replaced, so `push` shows what the settings
 * are opened with and `fetchProfileMap` answers when the test says so. `settingsFacts` is tested
 * first on plain records, then through the Settings button before and after the record arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setMember } from '../../api/memberState';
import { useAppNavigation, type AppNavigation } from '../../shell/state/navigation';
import { fetchProfileMap } from '../requests';
import { AccountPage, settingsFacts } from './AccountPage';

jest.mock('../requests', () => ({ fetchProfileMap: jest.fn() }));
jest.mock('../../shell/state/navigation', () => ({ useAppNavigation: jest.fn() }));
jest.mock('./UserProfileScreen', () => {
  // Jest lifts this call above the imports, so the factory fetches `Text` itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    UserProfileScreen: ({ username }: { username: string }) => (
      <Text>{`profile of ${username}`}</Text>
    ),
  };
});

const push = jest.fn();
/**
 * `toEqual` treats a key holding undefined like a missing one, so these expectations accept
 * either.
 */
const absent = {
  fname: undefined,
  lname: undefined,
  about: undefined,
  email: undefined,
  phoneNumber: undefined,
  emailCode: undefined,
};

beforeEach(() => {
  // Clears the recorded calls, which the count of one fetch in the last test relies on.
  jest.clearAllMocks();
  jest.mocked(useAppNavigation).mockReturnValue({ push } as unknown as AppNavigation);
  setMember({ currentUsername: 'maya' });
});

// Only text passes: the number 49151 becomes undefined rather than "49151", while the empty
// `lname` is text and stays.
it.each([
  [
    'every fact as text',
    {
      fname: 'Maya',
      lname: 'Alvarez',
      about: 'Sunrises',
      email: 'maya@x.com',
      phone_number: '+49151',
      email_code: '481516',
    },
    {
      fname: 'Maya',
      lname: 'Alvarez',
      about: 'Sunrises',
      email: 'maya@x.com',
      phoneNumber: '+49151',
      emailCode: '481516',
    },
  ],
  ['nothing', {}, absent],
  [
    'facts that are no text',
    { fname: 7, about: null, email: ['a'], phone_number: 49151, email_code: true, lname: '' },
    { ...absent, lname: '' },
  ],
])('hands the settings %s', (_, record, facts) => {
  expect(settingsFacts(record)).toEqual(facts);
});

it("shows the member's own profile under their name and reads the record once", async () => {
  // Keeps the promise's `resolve`, so the page can be used while the record is still on its way.
  let answer!: (record: Record<string, unknown>) => void;
  jest.mocked(fetchProfileMap).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const page = await render(<AccountPage />);
  expect(screen.getByRole('header', { name: 'maya' })).toBeOnTheScreen();
  expect(screen.getByText('profile of maya')).toBeOnTheScreen();

  // Before the record has come, the settings open with nothing.
  await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  expect(push).toHaveBeenLastCalledWith('AccountSettings', absent);

  // `act` lets the page take the record in before Settings is pressed again; the facts it lacks
  // stay undefined.
  await act(async () => answer({ fname: 'Maya', email: 'maya@x.com' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  expect(push).toHaveBeenLastCalledWith('AccountSettings', {
    ...absent,
    fname: 'Maya',
    email: 'maya@x.com',
  });

  // A later user name does not retitle the page; only a restart builds it anew.
  await act(async () => setMember({ currentUsername: 'maya_2' }));
  await page.rerender(<AccountPage />);
  expect(screen.getByRole('header', { name: 'maya' })).toBeOnTheScreen();
  // Neither the new user name nor the second render reads the record again; the one request was
  // for the name at opening.
  expect(fetchProfileMap).toHaveBeenCalledTimes(1);
  expect(fetchProfileMap).toHaveBeenCalledWith('maya');
});
