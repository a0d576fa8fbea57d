/*
 * Renders the full-screen media view and tells by test IDs which form it took: avatar, zoomable
 * picture or video. Most cases give `MediaFullScreenView` its props directly; the last goes
 * through `MediaFullScreen`, which reads them from the route and closes through the navigation
 * object. `players` collects the video players made, so a case can also prove that none was.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MediaFullScreen, MediaFullScreenView } from './MediaFullScreen';
import { collectTestPlayers, type TestPlayer } from './testPlayer';

let players: TestPlayer[];
beforeEach(() => {
  players = collectTestPlayers();
});

const picture = 'http://media/p.jpg';

describe('MediaFullScreen', () => {
  it('shows an avatar only in its circle over the blurred backdrop, without zooming', async () => {
    await render(<MediaFullScreenView url={picture} type="image" isProfilePhoto />);
    expect(screen.getByTestId('mediaFullScreen.avatar')).toHaveProp('contentFit', 'contain');
    expect(screen.getByTestId('mediaFullScreen.backdrop')).toHaveProp('blurRadius', 50);
    expect(screen.queryByTestId('mediaFullScreen.image.zoom')).not.toBeOnTheScreen();
    // A still picture must not cost a video player.
    expect(players).toHaveLength(0);
  });

  it('shows a picture fitted inside the screen in a zoomable view', async () => {
    await render(<MediaFullScreenView url={picture} type="image" />);
    // Checks nesting, not mere presence: the picture has to sit inside the zoom view to be zoomed
    // with it.
    expect(screen.getByTestId('mediaFullScreen.image.zoom')).toContainElement(
      screen.getByTestId('mediaFullScreen.image'),
    );
    expect(screen.getByTestId('mediaFullScreen.image')).toHaveProp('contentFit', 'contain');
    expect(screen.queryByTestId('mediaFullScreen.avatar')).not.toBeOnTheScreen();
  });

  it('shows a spinner while the picture loads and an error icon when it cannot', async () => {
    await render(<MediaFullScreenView url={picture} type="image" />);
    expect(screen.getByTestId('mediaFullScreen.image.loading')).toBeOnTheScreen();
    // The failure is sent by hand; afterwards the icon must have replaced the spinner, not joined
    // it.
    await fireEvent(screen.getByTestId('mediaFullScreen.image'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(screen.getByTestId('mediaFullScreen.image.error')).toBeOnTheScreen();
    expect(screen.queryByTestId('mediaFullScreen.image.loading')).not.toBeOnTheScreen();
  });

  it('plays a video full screen with sound', async () => {
    await render(<MediaFullScreenView url="http://media/v.mp4" type="video" />);
    const [p] = players;
    expect(p!.source).toEqual({ uri: 'http://media/v.mp4', useCaching: true });
    // Sound is checked only after readiness, which is when the start volume is applied. No volume
    // is passed, so the 1 comes from being full screen.
    await act(async () => p!.emit('statusChange', { status: 'readyToPlay' }));
    expect(p).toMatchObject({ volume: 1, muted: false, loop: true });
    expect(screen.getByTestId('mediaFullScreen.video.video')).toBeOnTheScreen();
  });

  it('closes back to the screen below', async () => {
    // A stub with just the two methods this case supplies; `as never` gets it past the context's
    // full navigation type.
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    await render(
      <NavigationContext.Provider value={navigation as never}>
        <MediaFullScreen route={{ params: { url: picture, type: 'image' } }} />
      </NavigationContext.Provider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Exactly once, since a second call would leave the screen below as well.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
