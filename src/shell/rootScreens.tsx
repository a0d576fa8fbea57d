import { IndexPage } from './IndexPage';
import { Login } from './login/Login';
import { appScreens } from './screens';
import { header, stackScreen, type StackScreen } from './state/screens';

/** Every screen the root navigation stack can show. */
export const rootScreens: StackScreen[] = [
  stackScreen('login', Login, header.none),
  stackScreen('index_page', IndexPage, header.none),
  ...appScreens,
];
