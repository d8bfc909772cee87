/*
 * Drives the view of the codes kept on the device, from loading to empty, locked or open. On mount
 * the holders are read and narrowed to those this session may open, and a single remaining one is
 * unlocked straight away. Unlocking runs the owner check first and reads the codes only after it
 * passes, so the open view is the only one that carries codes. Marking a code as used or wiping a
 * holder writes to the vault first and then replaces the view.
 */
import { useCallback, useEffect, useState } from 'react';

import { debugLog } from '@/extensions/debug-log';
import { platform } from '@/platform/registry';
import { biometricPromptOptions } from '@/service/biometric-prompt';
import { CodesVault, type VaultEntry, type VaultHolder } from '@/service/codes-vault';
import { session } from '@/state/session';

import type { CodeReveal } from './code-reveal';

export const UNLOCK_REASON = 'Unlock My Codes';
export const NO_LOCK_TEXT =
  'Set up a fingerprint or a screen lock on this device to open My Codes.';
export const READ_FAILED_TEXT = 'Your codes could not be read. Try again.';

/**
 * The device owner's check for what is kept on this device: a biometric, or the device's own
 * PIN, pattern or password where the customer prefers it or has no biometric enrolled.
 */
export function askDeviceOwner(reason: string): Promise<boolean> {
  return platform.biometrics.authenticate({
    ...biometricPromptOptions(reason),
    biometricOnly: false,
    sensitiveTransaction: false,
  });
}

/**
 * Codes exist only in the open variant, so code that draws another kind has none to show by
 * mistake. The notice of the locked kind is null until an unlock has failed.
 */
export type VaultView =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'locked'; holders: VaultHolder[]; notice: string | null }
  | { kind: 'open'; holder: VaultHolder; codes: VaultEntry[] };

/**
 * Who may open the vault: a logged-in customer only their own codes, a guest any customer whose
 * codes this device holds; each opens with the device owner's check.
 */
export function useCodesVault(reveal: CodeReveal) {
  const [view, setView] = useState<VaultView>({ kind: 'loading' });

  // A check answered with false leaves the view as it was, so the customer can try again. A check
  // that throws and a read that throws both lead back to the locked view, each with its own
  // notice.
  const unlock = useCallback(
    async (holder: VaultHolder, holders: VaultHolder[]) => {
      const locked = (notice: string | null): VaultView => ({ kind: 'locked', holders, notice });
      try {
        if (!(await askDeviceOwner(UNLOCK_REASON))) return;
      } catch {
        setView(locked(NO_LOCK_TEXT));
        return;
      }
      reveal.passed();
      try {
        setView({ kind: 'open', holder, codes: await CodesVault.codesOf(holder.customerId) });
      } catch (error) {
        debugLog('Codes vault not read:', error);
        setView(locked(READ_FAILED_TEXT));
      }
    },
    [reveal],
  );

  useEffect(() => {
    let shown = true;
    void CodesVault.holders().then(
      (holders) => {
        if (!shown) return;
        const user = session.currentUser;
        // With holders 7 and 9 stored, customer 7 is offered only the first, while a guest is
        // offered both and must choose.
        const offered = user ? holders.filter((h) => h.customerId === user.customerId) : holders;
        if (offered.length === 0) {
          setView({ kind: 'empty' });
          return;
        }
        setView({ kind: 'locked', holders: offered, notice: null });
        if (offered.length === 1) void unlock(offered[0], offered);
      },
      (error: unknown) => {
        debugLog('Codes vault not read:', error);
        if (shown) setView({ kind: 'empty' });
      },
    );
    // An answer from the holder read that arrives after cleanup is dropped.
    return () => {
      shown = false;
    };
  }, [unlock]);

  const setUsed = async (holder: VaultHolder, entry: VaultEntry, used: boolean) => {
    const codes = await CodesVault.setUsed(holder, entry.orderId, used);
    setView({ kind: 'open', holder, codes });
  };

  const removeAll = async (holder: VaultHolder) => {
    // Revealed codes are hidden before the wipe is awaited, so none stays readable while it runs.
    reveal.hideAll();
    await CodesVault.wipe(holder.customerId);
    setView({ kind: 'empty' });
  };

  return { view, unlock, setUsed, removeAll };
}
