import {
  createContext,
  createElement,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { debugLog } from '../../debugLog';
import { readPrefRaw, writePref } from '../../platform/storage';
import { argb } from '../colors';

export type AppTheme = {
  brightness: 'dark' | 'light';
  primaryColor: string;
  primaryRange: 'grey';
  backgroundColor: string;
  dividerColor: string;
};

/** Reads and writes the stored theme choice. */
export const StorageManager = {
  /** The value under "themeMode", of whatever type it has, or null. */
  readData(): Promise<unknown> {
    return readPrefRaw('themeMode');
  },
  saveData(value: string): Promise<void> {
    return writePref('themeMode', value);
  },
};

/** The one theme state object of the process: the current look, with change listeners. */
export class ThemeNotifier {
  static instances = 0;

  readonly darkTheme: AppTheme = {
    brightness: 'dark',
    primaryColor: argb('#FF000000'),
    primaryRange: 'grey',
    backgroundColor: argb('#FF212121'),
    dividerColor: argb('#1F000000'),
  };

  readonly lightTheme: AppTheme = {
    brightness: 'light',
    primaryColor: argb('#FFFFFFFF'),
    primaryRange: 'grey',
    backgroundColor: argb('#FFE5E5E5'),
    dividerColor: argb('#8AFFFFFF'),
  };

  private current: AppTheme | null = null;
  private listeners = new Set<() => void>();
  /** Counts changes, so views can key themselves on "the theme changed". */
  version = 0;

  constructor() {
    ThemeNotifier.instances += 1;
    void StorageManager.readData().then(
      (value) => {
        const mode = value === null || value === undefined ? 'light' : value;
        if (mode === 'light') {
          this.current = this.lightTheme;
        } else {
          debugLog('setting dark theme');
          this.current = this.darkTheme;
        }
        this.notify();
      },
      (e: unknown) => debugLog('themeMode read failed', e),
    );
  }

  getTheme(): AppTheme | null {
    return this.current;
  }

  setDarkMode(): void {
    this.current = this.darkTheme;
    void StorageManager.saveData('dark').catch(() => undefined);
    this.notify();
  }

  setLightMode(): void {
    this.current = this.lightTheme;
    void StorageManager.saveData('light').catch(() => undefined);
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private notify(): void {
    this.version += 1;
    this.listeners.forEach((l) => l());
  }
}

let notifier: ThemeNotifier | null = null;

/** The provider's creator: runs once for the life of the process, whatever restarts happen. */
export function themeNotifier(): ThemeNotifier {
  notifier ??= new ThemeNotifier();
  return notifier;
}

/** Only for tests: forget the process's theme object. */
export function resetThemeNotifierForTests(): void {
  notifier = null;
  ThemeNotifier.instances = 0;
}

const ThemeContext = createContext<ThemeNotifier | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  return createElement(ThemeContext.Provider, { value: themeNotifier() }, children);
}

export function useThemeNotifier(): ThemeNotifier {
  const n = useContext(ThemeContext);
  if (!n) throw new Error('useThemeNotifier outside ThemeProvider');
  return n;
}

/** The current theme; the caller rebuilds whenever it changes. */
export function useTheme(): { theme: AppTheme | null; notifier: ThemeNotifier; version: number } {
  const n = useThemeNotifier();
  const version = useSyncExternalStore(n.subscribe, n.getVersion, n.getVersion);
  return { theme: n.getTheme(), notifier: n, version };
}
