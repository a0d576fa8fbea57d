import { IndexPage } from './IndexPage';
import { Login } from './login/Login';
import { appScreens } from './screens';
import { StoriesSheet } from './StoriesSheet';
import type { StackScreen } from './state/screens';
import { header } from './state/screens';

/** Every screen the root navigation stack can show. */
export const rootScreens: StackScreen[] = [
  { name: 'login', component: Login, options: header.none },
  { name: 'index_page', component: IndexPage, options: header.none },
  ...appScreens,
  {
    name: 'StoriesSheet',
    component: StoriesSheet,
    options: {
      headerShown: false,
      presentation: 'transparentModal',
      animation: 'slide_from_bottom',
    },
  },
];
