/*
 * Checks how a caption is split into plain words, mentions and post references, how these are
 * drawn, and where a tap leads. Stub navigators stand in for the nested ones, so a test can see
 * which level received the push.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { mainBlue } from '../ui/theme/palette';
import { SpecialText } from './SpecialText';

/** A screen inside the shell's tabs inside the root stack: pushes must reach the root. */
function nestedNavigation() {
  // Each stub knows just its parent, and the root answers undefined, which ends a climb up the
  // chain. The screen's own `dispatch` is a mock too, so that a push stopping at the wrong level
  // shows up.
  const root = { dispatch: jest.fn(), getParent: () => undefined };
  const tabs = { dispatch: jest.fn(), getParent: () => root };
  const screenNav = { dispatch: jest.fn(), getParent: () => tabs };
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={screenNav as never}>{children}</NavigationContext.Provider>
  );
  return { root, screenNav, Wrapper };
}

const grey = '#383838';

describe('SpecialText', () => {
  it('draws words with single spaces, the mention and the reference in blue', async () => {
    await render(<SpecialText text={'hello  @ana\n**42** bye'} color={grey} />);
    // The double space and the line break each shrink to one space, and the asterisks around 42
    // are gone. The space at the end is there because every word is followed by one, the last
    // included.
    expect(screen.getByTestId('specialText')).toHaveTextContent('hello @ana 42 bye ');
    expect(screen.getByRole('link', { name: 'Profile of ana' })).toHaveStyle({
      color: mainBlue,
      fontSize: 15,
      fontWeight: '500',
    });
    expect(screen.getByRole('link', { name: 'Post 42' })).toHaveStyle({
      color: mainBlue,
      fontSize: 16,
    });
    expect(screen.getByText('hello')).toHaveStyle({ color: grey, fontSize: 16, fontWeight: '500' });
  });

  it.each([
    ['a mention', '@ana,', 'Profile of ana,', 'UserProfilePage', { username: 'ana,' }],
    ['a post reference', '**1001**', 'Post 1001', 'SinglePost', { postId: '1001' }],
    ['an empty reference', '****', 'Post ', 'SinglePost', { postId: '' }],
  ])('a tap on %s opens its screen on the root stack', async (_n, text, label, name, params) => {
    const nav = nestedNavigation();
    await render(<SpecialText text={text} color={grey} />, { wrapper: nav.Wrapper });
    await fireEvent.press(screen.getByRole('link', { name: label }));
    expect(nav.root.dispatch).toHaveBeenCalledWith({ type: 'PUSH', payload: { name, params } });
    expect(nav.screenNav.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 100],
  ])('compact %p shows at most %p lines, cut with an ellipsis', async (compact, lines) => {
    await render(<SpecialText text="words" compact={compact} color={grey} />);
    expect(screen.getByTestId('specialText')).toHaveProp('numberOfLines', lines);
    expect(screen.getByTestId('specialText')).toHaveProp('ellipsizeMode', 'tail');
  });

  // The entity is decoded, but tags are neither dropped nor turned into styling.
  it('shows "&amp;" as "&" and keeps other markup as text', async () => {
    await render(<SpecialText text="a &amp; <i>b</i>" color={grey} />);
    expect(screen.getByTestId('specialText')).toHaveTextContent('a & <i>b</i> ');
  });
});
