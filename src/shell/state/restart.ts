import { create } from 'zustand';

type RestartState = {
  /** Identifies the root state; replaced only by `restartApp`. */
  appKey: number;
  /** Counts re-runs of `main`; each one rebuilds everything below the root. */
  mainRuns: number;
};

export const useRestartStore = create<RestartState>(() => ({ appKey: 1, mainRuns: 0 }));

let bootstrap: (() => void) | null = null;
let booted = false;

/** The entry point's one-time work (error printer, status bar, mounting the view tree). */
export function setBootstrap(fn: () => void): void {
  bootstrap = fn;
}

/**
 * The entry point. The first run prepares the process and mounts the tree; a re-run keeps
 * the root (same key) and drops every screen below it.
 */
export async function main(): Promise<void> {
  if (!booted) {
    booted = true;
    bootstrap?.();
    return;
  }
  useRestartStore.setState((s) => ({ mainRuns: s.mainRuns + 1 }));
}

/** As a re-run of `main`, but under a new root key, so the root state starts over. */
export function restartApp(): void {
  useRestartStore.setState((s) => ({ appKey: s.appKey + 1 }));
}
