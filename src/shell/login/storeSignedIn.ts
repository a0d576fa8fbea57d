import { clearMemberState, setMember } from '../../api/memberState';
import { debugLog } from '../../debugLog';
import { writePref, writeSecure } from '../../platform/storage';
import type { SignedInAnswer } from './requests';

/** Puts a password sign-in's member into the member state and the preferences. */
export async function storeSignedInMember(a: SignedInAnswer, typedPassword: string): Promise<void> {
  // Whoever was signed in before leaves nothing behind for this member.
  await clearMemberState().catch((e: unknown) => debugLog('member reset failed', e));
  setMember({
    lastLoginSuccess: a.success,
    currentUsername: a.username,
    currentEmail: a.email,
    currentUserId: a.user_id,
    currentActive: a.active,
    currentHasCard: a.has_card,
    currentBtcAddress: a.wallet_address,
    currentHasBtcWallet: '1',
    currentBtcWalletId: a.wallet_id,
    currentTransferKey: a.transfer_key,
    currentIsAdmin: a.is_admin,
    currentPassword: typedPassword,
  });
  const writes: Promise<void>[] = [
    writePref('login', false),
    writePref('username', a.username),
    writeSecure('password', typedPassword),
    writePref('email', a.email),
    writePref('user_id', a.user_id),
    writePref('is_admin', a.is_admin),
    writePref('has_card', a.has_card),
    writePref('btc_address', a.wallet_address),
    writePref('has_btc_wallet', '1'),
    writePref('btc_wallet_id', a.wallet_id),
    writeSecure('transfer_key', a.transfer_key),
  ];
  // The screen moves on without waiting for the writes.
  void Promise.all(writes).catch((e: unknown) => debugLog('saving the sign-in failed', e));
}
