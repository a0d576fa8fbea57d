import { preloadHome } from '../feed/registry';
import { LoadingPage } from '../ui/LoadingPage';
import { PostShimmer } from '../ui/shimmers';
import { Login } from './login/Login';
import { appScreens } from './screens';
import { StoriesSheet } from './StoriesSheet';
import { header, lazyArea, stackScreen, type StackScreen } from './state/screens';

// The tab shell (and the push set-up it starts) loads once a member is signed in, so the
// sign-in screen comes up without it.
const shell = lazyArea(
  () => import('./IndexPage'),
  <LoadingPage>
    <PostShimmer />
  </LoadingPage>,
);

/** Loads the tab shell's code and its Home page's ahead of their first draw. */
export function preloadShell(): void {
  shell.preload();
  preloadHome();
}

/** Every screen the root navigation stack can show. */
export const rootScreens: StackScreen[] = [
  stackScreen('login', Login, header.none),
  stackScreen(
    'index_page',
    shell((m) => m.IndexPage),
    header.none,
  ),
  ...appScreens,
  // The sheet's first page has its own Close.
  stackScreen(
    'StoriesSheet',
    StoriesSheet,
    header.ownWith({ presentation: 'transparentModal', animation: 'slide_from_bottom' }),
  ),
];
