import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { readLoginFlag } from '../api/memberState';
import { debugLog } from '../debugLog';
import { initializeFirebase } from '../platform/firebase';
import { useStillWanted } from '../ui/async/stillWanted';
import { useAnswerFor } from '../ui/async/useAnswerFor';
import { applyDarkPalette } from '../ui/theme/palette';
import { StorageManager, useTheme } from '../ui/theme/theme';
import { InnerFrame, type FrameHome } from './InnerFrame';
import { readSignInState } from './login/signInState';
import { preloadShell } from './rootScreens';
import { rootStats } from './rootStats';
import {
  fetchIPInfo,
  getSavedIPDataFromPrefs,
  saveIPDataToPrefs,
  useDeviceStore,
} from './state/ipData';
import { useRestartStore } from './state/restart';

/** The longest the splash waits for the IP look-up and the push token. */
export const splashLimitMs = 10_000;

/** The platform is asked to start on every rebuild of the root. */
function startPlatform(): Promise<void> {
  rootStats.platformInits += 1;
  return initializeFirebase().catch((e: unknown) => {
    debugLog('platform start failed', e);
    throw e;
  });
}

/**
 * What a build of the root waits for before it shows the inner frame: the platform, and, past
 * the splash, the saved sign-in state, read as the sign-in screen reads it when it opens. A
 * member who is signed in is handed straight to the tab shell, without a sign-in screen that
 * would only replace itself. A sign-in state that cannot be read shows the sign-in screen.
 */
function startBuild(splash: boolean): Promise<FrameHome> {
  const platform = startPlatform();
  const home: Promise<FrameHome> = splash
    ? Promise.resolve('splash')
    : readSignInState().then((signedIn) => (signedIn ? 'index_page' : 'login'));
  return platform.then(() => home);
}

/** Starts the three start-up loads of a new root state; none is awaited. */
function startUp(
  alive: () => boolean,
  setLoading: (v: boolean) => void,
  setFetching: (v: boolean) => void,
) {
  // fetchSavedIPData
  setLoading(true);
  void getSavedIPDataFromPrefs()
    .catch((e: unknown) => {
      debugLog('saved IP facts unreadable', e);
      return null;
    })
    .then((saved) => {
      if (!alive()) return;
      debugLog(`ipdta: ${saved ? saved.ipAddress : 'null'}`);
      useDeviceStore.setState({ currentIPData: saved });
      setLoading(false);
    });

  // fetchAndSaveIPData: the look-up counts as finished on every path, so a failed one never
  // keeps the app on the splash screen; the saved facts then stay as they were. No request
  // has a time-out of its own, so a look-up that never answers would keep the splash for
  // ever: after `splashLimitMs` the root goes on as for a failed look-up, and an answer that
  // comes later is still stored for the next start.
  setFetching(true);
  const giveUp = setTimeout(() => {
    debugLog(`IP lookup still running after ${splashLimitMs} ms; going on without it`);
    if (alive()) setFetching(false);
  }, splashLimitMs);
  void (async () => {
    try {
      const map = await fetchIPInfo();
      if ('error' in map) return;
      await saveIPDataToPrefs(map);
      debugLog('ipData:: ', { country: map.country, ipAddress: map.ipAddress });
    } catch (e) {
      debugLog('IP lookup failed', e);
    } finally {
      clearTimeout(giveUp);
      if (alive()) setFetching(false);
    }
  })();

  void StorageManager.readData().then(
    (mode) => {
      if (alive() && String(mode) === 'dark') applyDarkPalette();
    },
    () => undefined,
  );

  // A member who is signed in goes on to the tab shell: its code loads while the splash shows.
  void readLoginFlag().then(
    (signedOut) => {
      if (!signedOut && alive()) preloadShell();
    },
    () => undefined,
  );
}

/** The root view: waits for the platform, then shows the splash, the sign-in screen or the shell. */
export function TaviluneApp() {
  const [loadingSavedIPData, setLoadingSavedIPData] = useState(false);
  const [fetchingIPData, setFetchingIPData] = useState(false);
  const mainRuns = useRestartStore((s) => s.mainRuns);
  const { theme, version: themeVersion } = useTheme();
  const wanted = useStillWanted('root');
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    rootStats.rootStates += 1;
    startUp(wanted.isShown, setLoadingSavedIPData, setFetchingIPData);
  }, [wanted]);

  // Every rebuild of the root asks the platform again and builds the inner frame anew.
  const splash = loadingSavedIPData || fetchingIPData;
  const buildKey = `${themeVersion}.${mainRuns}.${loadingSavedIPData ? 1 : 0}${fetchingIPData ? 1 : 0}`;
  const build = useAnswerFor(buildKey, () => startBuild(splash));

  const background = theme?.backgroundColor ?? '#FAFAFA';
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      {build?.status === 'failed' ? (
        <View style={styles.centre}>
          <Text>Something went wrong</Text>
        </View>
      ) : build === null ? (
        <View style={styles.centre}>
          <ActivityIndicator size="small" testID="root.spinner" />
        </View>
      ) : (
        <InnerFrame key={buildKey} home={build.answer} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
