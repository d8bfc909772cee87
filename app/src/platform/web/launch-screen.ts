import type { LaunchScreenPort } from '@/platform/ports';

/** The launch screen that the exported index.html draws (scripts/launch-screen.mjs). */
const LAUNCH_SCREEN_ID = 'launch-screen';
/** Long enough for the splash page's logo, loaded from the same file, to show beneath. */
const FADE_MS = 200;

/**
 * The page's own launch screen, drawn by its HTML before the scripts run: held until the splash
 * page, which looks the same, releases it; it then fades out over that page. A page without one
 * (the dev server's) has nothing to hold.
 */
export function createWebLaunchScreen(): LaunchScreenPort {
  return {
    preventAutoHide: () => Promise.resolve(),
    hide: async () => {
      const screen = document.getElementById(LAUNCH_SCREEN_ID);
      if (!screen || screen.dataset.hiding) return;
      screen.dataset.hiding = 'true';
      screen.style.transition = `opacity ${FADE_MS}ms`;
      screen.style.opacity = '0';
      screen.style.pointerEvents = 'none';
      setTimeout(() => screen.remove(), FADE_MS);
    },
  };
}
