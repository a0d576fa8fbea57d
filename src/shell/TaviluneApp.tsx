import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../debugLog';
import { initializeFirebase } from '../platform/firebase';
import { useStillWanted } from '../ui/async/stillWanted';
import { useAnswerFor } from '../ui/async/useAnswerFor';
import { applyDarkPalette } from '../ui/theme/palette';
import { StorageManager, useTheme } from '../ui/theme/theme';
import { InnerFrame } from './InnerFrame';
import { rootStats } from './rootStats';
import {
  fetchIPInfo,
  getSavedIPDataFromPrefs,
  saveIPDataToPrefs,
  useDeviceStore,
} from './state/ipData';
import { useRestartStore } from './state/restart';

type InitStatus = 'pending' | 'ready' | 'failed';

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
}

/** The root view: waits for the platform, then shows the splash or the sign-in screen. */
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
  const buildKey = `${themeVersion}.${mainRuns}.${loadingSavedIPData ? 1 : 0}${fetchingIPData ? 1 : 0}`;
  const init = useAnswerFor(buildKey, startPlatform);
  const status: InitStatus =
    init === null ? 'pending' : init.status === 'done' ? 'ready' : 'failed';

  const background = theme?.backgroundColor ?? '#FAFAFA';
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      {status === 'failed' ? (
        <View style={styles.centre}>
          <Text>Something went wrong</Text>
        </View>
      ) : status === 'pending' ? (
        <View style={styles.centre}>
          <ActivityIndicator size="small" testID="root.spinner" />
        </View>
      ) : (
        <InnerFrame
          key={buildKey}
          home={loadingSavedIPData || fetchingIPData ? 'splash' : 'login'}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
