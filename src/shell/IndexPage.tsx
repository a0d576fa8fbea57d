import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect, type ComponentType } from 'react';

import { accountTabs } from '../account/registry';
import { createTabs } from '../create/registry';
import { debugLog, tokenPrefix } from '../debugLog';
import { feedTabs } from '../feed/registry';
import { peopleTabs } from '../people/registry';
import { setDocument } from '../platform/firestore';
import { getToken, requestPermission, subscribeToTopic } from '../platform/messaging';
import { AppIcon } from '../ui/icons';
import { usePalette } from '../ui/theme/palette';
import { listenFCM, loadFCM } from './push/receive';
import { SaveDeviceToken, UpdateIP } from './registration';
import { appScreens } from './screens';
import { useHomeDrawn } from './state/homeDrawn';
import type { RouteParams, TabName } from './state/routes';
import { tabPage } from './state/screens';

const ShellStack = createNativeStackNavigator<RouteParams>();
const Tabs = createBottomTabNavigator();

/**
 * A tab page that waits for Home's first cards before it builds (and loads its area's code),
 * unless the member opens its tab first.
 */
function afterHome(Page: ComponentType): ComponentType {
  function AfterHome() {
    const homeDrawn = useHomeDrawn();
    const focused = useIsFocused();
    return homeDrawn || focused ? <Page /> : null;
  }
  return AfterHome;
}

/** The five pages, in tab order, each built once when the shell opens and kept alive. */
const tabList: { name: TabName; icon: number; page: ComponentType }[] = [
  { name: 'Home', icon: 60541, page: feedTabs.Home },
  { name: 'Money', icon: 61216, page: afterHome(accountTabs.Money) },
  { name: 'Discover', icon: 60322, page: afterHome(feedTabs.Discover) },
  { name: 'Create', icon: 60301, page: afterHome(createTabs.Create) },
  { name: 'Account', icon: 60835, page: afterHome(peopleTabs.Account) },
];
// Each page guarded on its own: one that fails to draw leaves the other tabs working.
const tabPages = tabList.map((t) => ({ ...t, page: tabPage(t.name, t.page) }));

function ShellTabs() {
  const { main_color, main_white_color } = usePalette();
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        lazy: false,
        tabBarStyle: { backgroundColor: main_white_color },
        tabBarActiveTintColor: main_color,
        tabBarInactiveTintColor: '#9E9E9E',
        sceneStyle: { backgroundColor: main_white_color },
      }}
    >
      {tabPages.map((t) => (
        <Tabs.Screen
          key={t.name}
          name={t.name}
          component={t.page}
          options={{
            tabBarIcon: ({ color, size }) => <AppIcon code={t.icon} size={size} color={color} />,
            tabBarButtonTestID: `tab.${t.name.toLowerCase()}`,
            tabBarAccessibilityLabel: t.name,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * Registers the device for pushes each time a shell opens; returns what releases it. It runs
 * in the shell's first commit, before a still-wanted check would count the shell as shown, so
 * it keeps its own note of whether the shell is still there.
 */
function registerDevice() {
  let open = true;
  const isShown = () => open;
  const releases: (() => void)[] = [];
  const keep = (p: Promise<() => void>) =>
    void p.then(
      (release) => (isShown() ? releases.push(release) : release()),
      (e: unknown) => debugLog('push set-up failed', e),
    );

  void UpdateIP(isShown);
  void requestPermission().then(
    (answer) => {
      if (answer === 'provisional') debugLog('User granted provisional permission');
      else if (answer !== 'authorized') debugLog('User declined or has not accepted permission');
    },
    () => debugLog('User declined or has not accepted permission'),
  );
  keep(loadFCM());
  keep(listenFCM());
  void getToken().then(
    (token) => {
      debugLog(`device token: ${tokenPrefix(token)}`);
      void SaveDeviceToken(token).catch(() => undefined);
      void setDocument('users', 'User1', { token }).catch(() => undefined);
    },
    (e: unknown) => debugLog('no push token', e),
  );
  void subscribeToTopic('All').catch(() => undefined);
  return () => {
    open = false;
    releases.splice(0).forEach((r) => r());
  };
}

/** The signed-in member's home: five tabs over a stack of its own. */
export function IndexPage() {
  const { main_white_color } = usePalette();

  // Before the pages' own requests: when their code is already there they draw in the shell's
  // first commit, and their effects run before this view's.
  useLayoutEffect(registerDevice, []);

  return (
    <ShellStack.Navigator
      initialRouteName="tabs"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: main_white_color } }}
    >
      <ShellStack.Screen name="tabs" component={ShellTabs} />
      {appScreens.map((s) => (
        <ShellStack.Screen key={s.name} name={s.name} component={s.component} options={s.options} />
      ))}
    </ShellStack.Navigator>
  );
}
