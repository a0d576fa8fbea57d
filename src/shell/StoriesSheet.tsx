import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { mainAppBarOptions } from '../ui/appBar';
import { AppIcon } from '../ui/icons';
import { palette, usePalette } from '../ui/theme/palette';
import { appScreens } from './screens';
import { outsideNavigation } from './state/navigationRef';
import type { RouteParams } from './state/routes';

const SheetStack = createNativeStackNavigator<RouteParams>();

/** The sheet's first page is the stories grid, under a bar of its own. */
const firstPage = 'StoriesPage';
const gridPage = appScreens.find((s) => s.name === firstPage)!.component;
const otherPages = appScreens.filter((s) => s.name !== firstPage);

function SheetAction({
  label,
  code,
  size,
  onPress,
  testID,
}: {
  label: string;
  code: number;
  size: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={styles.action}
      testID={testID}
    >
      <AppIcon code={code} size={size} color={palette().main_color} />
    </Pressable>
  );
}

/** The grid page's bar: "Stories", a way out, the member's own stories and a new story. */
function gridOptions({ navigation }: { navigation: NativeStackNavigationProp<ParamListBase> }) {
  return {
    ...mainAppBarOptions(
      'Stories',
      <View style={styles.actions}>
        <SheetAction
          label="Your stories"
          code={59576}
          size={24}
          // On the sheet's own stack: the member's stories open inside the sheet.
          onPress={() => navigation.push('StorySettings')}
          testID="storiesSheet.settings"
        />
        <View style={styles.gap} />
        <SheetAction
          label="Add to story"
          code={58287}
          size={30}
          // The camera takes the whole screen, above the sheet.
          onPress={() => outsideNavigation.pushOnRoot('CameraApp', { randomFileName: true })}
          testID="storiesSheet.addToStory"
        />
      </View>,
    ),
    headerLeft: () => (
      <SheetAction
        label="Close"
        code={60232}
        size={24}
        onPress={() => navigation.goBack()}
        testID="storiesSheet.close"
      />
    ),
  };
}

/**
 * The stories sheet of the Discover tab: a full-height sheet, rounded at the top, over the
 * whole shell. It holds a stack of its own, so the pages it opens (a member's stories, the
 * member's own) stay inside it; the back key pops them, and closes the sheet from its first
 * page.
 */
export function StoriesSheet() {
  const { main_white_color } = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="storiesSheet">
      <View style={[styles.sheet, { backgroundColor: main_white_color }]}>
        {/* Inside the sheet the status bar is already cleared: the pages' bars add no inset. */}
        <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
          <SheetStack.Navigator
            initialRouteName={firstPage}
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: main_white_color },
            }}
          >
            <SheetStack.Screen name={firstPage} component={gridPage} options={gridOptions} />
            {otherPages.map((s) => (
              <SheetStack.Screen
                key={s.name}
                name={s.name}
                component={s.component}
                options={s.options}
              />
            ))}
          </SheetStack.Navigator>
        </SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  sheet: {
    flex: 1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
