import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { debugLog, tokenPrefix } from '../debugLog';
import { HomePageContent } from '../feed/home/HomePageContent';
import { setDocument } from '../platform/firestore';
import { getToken, requestPermission, subscribeToTopic } from '../platform/messaging';
import { AppIcon } from '../ui/icons';
import { usePalette } from './palette';
import { placeholderScreen } from './Placeholder';
import { listenFCM, loadFCM } from './push/receive';
import { SaveDeviceToken, UpdateIP } from './registration';
import { areaScreens, type AreaScreenParams } from './areaScreens';
import { appScreens, type AppScreenParams } from './screens';

export type ShellParamList = AppScreenParams & AreaScreenParams & { tabs: undefined };

const ShellStack = createNativeStackNavigator<ShellParamList>();
const Tabs = createBottomTabNavigator();

/** The five pages, in tab order, each built once when the shell opens and kept alive. */
const tabPages = [
  { name: 'Home', icon: 60541, page: HomePageContent },
  { name: 'Money', icon: 61216, page: placeholderScreen('Money', 'tab.money.placeholder') },
  {
    name: 'Discover',
    icon: 60322,
    page: placeholderScreen('Discover', 'tab.discover.placeholder'),
  },
  { name: 'Create', icon: 60301, page: placeholderScreen('Create', 'tab.create.placeholder') },
  { name: 'Account', icon: 60835, page: placeholderScreen('Account', 'tab.account.placeholder') },
] as const;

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

/** Registers the device for pushes each time a shell opens; returns what releases it. */
function registerDevice(
  rootNavigation: NativeStackNavigationProp<ParamListBase>,
  isShown: () => boolean,
) {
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
  keep(loadFCM(rootNavigation));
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
  return () => releases.splice(0).forEach((r) => r());
}

/** The signed-in member's home: five tabs over a stack of its own. */
export function IndexPage() {
  // The route that shows the shell: pushes from notifications go on its stack, above the shell.
  const creatorNavigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { main_white_color } = usePalette();
  const shownRef = useRef(true);

  useEffect(() => {
    shownRef.current = true;
    const release = registerDevice(creatorNavigation, () => shownRef.current);
    return () => {
      shownRef.current = false;
      release();
    };
  }, [creatorNavigation]);

  return (
    <ShellStack.Navigator
      initialRouteName="tabs"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: main_white_color } }}
    >
      <ShellStack.Screen name="tabs" component={ShellTabs} />
      {[...appScreens, ...areaScreens].map((s) => (
        <ShellStack.Screen key={s.name} name={s.name} component={s.component} options={s.options} />
      ))}
    </ShellStack.Navigator>
  );
}
