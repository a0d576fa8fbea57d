import { IndexPage } from './IndexPage';
import { Login } from './login/Login';
import { appScreens } from './screens';
import type { StackScreen } from './state/screens';
import { header } from './state/screens';

/** Every screen the root navigation stack can show. */
export const rootScreens: StackScreen[] = [
  { name: 'login', component: Login, options: header.none },
  { name: 'index_page', component: IndexPage, options: header.none },
  ...appScreens,
];
