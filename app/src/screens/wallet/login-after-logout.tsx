import { AppRouter, entryKeysOf } from '@/router/AppRouter';
import { asap } from '@/state/asap';
import { session } from '@/state/session';

const topRoute = (): string | undefined => entryKeysOf(AppRouter.context?.getRootState()).at(-1);

/**
 * Opens the login screen after a logout, unless the logout's own caller has put up what comes
 * next (a fresh shell, the expired-session login, the inactivity sheet): one login screen at a
 * time, so a login never leaves a second one behind it. A login meanwhile needs none.
 */
export function openLoginAfterLogout(): void {
  const before = topRoute();
  asap(() => {
    const shown = AppRouter.context && topRoute() === before;
    if (shown && session.currentUser === null) void AppRouter.push('LoginScreen');
  });
}
