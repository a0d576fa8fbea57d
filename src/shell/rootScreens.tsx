import { areaScreens, type AreaScreenParams } from './areaScreens';
import { IndexPage } from './IndexPage';
import { Login } from './login/Login';
import { appScreens, type AppScreenParams, type ScreenEntry } from './screens';

/** Every screen the root navigation stack can show, with its parameters. */
export type RootParamList = AppScreenParams &
  AreaScreenParams & {
    login: undefined;
    index_page: undefined;
  };

export const rootScreens: ScreenEntry<keyof RootParamList>[] = [
  { name: 'login', component: Login },
  { name: 'index_page', component: IndexPage },
  ...appScreens,
  ...areaScreens,
];
