import { clearMemberState } from '../../api/memberState';
import { debugLog } from '../../debugLog';
import { writePref, writeSecure } from '../../platform/storage';
import { main } from '../../shell/state/restart';

/*
 * What signing out and a deleted account leave on the phone. Both first forget the member
 * altogether, so the next one to sign in here inherits nothing (no administrator rows, no id,
 * no transfer key), then write what the sign-in screen reads on the next start.
 */

async function forgetMember(): Promise<void> {
  await clearMemberState().catch((e: unknown) => debugLog('member reset failed', e));
}

/** Signed out, with an empty user name and password. */
export async function storeSignedOut(): Promise<void> {
  await forgetMember();
  await Promise.all([
    writePref('login', true),
    writePref('username', ''),
    writeSecure('password', ''),
  ]).catch((e: unknown) => debugLog('saving the sign-out failed', e));
}

/** The account is gone: signed out. */
export async function storeAccountDeleted(): Promise<void> {
  await forgetMember();
  await writePref('login', true).catch((e: unknown) => debugLog('saving the sign-out failed', e));
}

const restartDelayMs = 2000;

/**
 * Starts the app again from its entry point a little later, so the member reads the toast of
 * a saved change first. The timer belongs to no screen: leaving the screen does not stop it.
 */
export function restartSoon(): void {
  setTimeout(() => void main(), restartDelayMs);
}
