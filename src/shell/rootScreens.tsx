import { IndexPage } from './IndexPage';
import { Login } from './login/Login';
import { appScreens } from './screens';
import { StoriesSheet } from './StoriesSheet';
import { header, stackScreen, type StackScreen } from './state/screens';

/** Every screen the root navigation stack can show. */
export const rootScreens: StackScreen[] = [
  stackScreen('login', Login, header.none),
  stackScreen('index_page', IndexPage, header.none),
  ...appScreens,
  stackScreen('StoriesSheet', StoriesSheet, {
    headerShown: false,
    presentation: 'transparentModal',
    animation: 'slide_from_bottom',
  }),
];
