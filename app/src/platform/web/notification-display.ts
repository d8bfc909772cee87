/*
 * Shows a notification to the user and reports a tap on it with the notification's data. The
 * system's notification is tried first, and a banner drawn in the page takes over when permission
 * is absent or the constructor throws. Either form goes away when tapped and passes an empty map
 * if the notification carries no data.
 */
import type { LocalNotification } from '@/platform/ports';
import { systemBodyText, white } from '@/theme/colors';

import { edgeLayer, element, APP_FONT } from './dom';

export { startNotificationSchedule } from './notification-schedule';

const BANNER_DURATION_MS = 8000;

type TapListener = (data: Record<string, string>) => void;

/** The browser's own notification where the user allowed them, else a banner on the page. */
export function showNotification(notification: LocalNotification, tapped: TapListener): void {
  // The `typeof` test comes first because naming a missing global directly would throw.
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
    try {
      showSystemNotification(notification, tapped);
      // Returns inside the `try`, so the banner is drawn only if the system refused.
      return;
    } catch {
      // Mobile browsers allow notifications only from a service worker: the banner shows it.
    }
  }
  showBanner(notification, tapped);
}

function showSystemNotification(notification: LocalNotification, tapped: TapListener): void {
  // The tag is the notification's id: showing the same id again replaces the earlier one instead
  // of adding another.
  const shown = new Notification(notification.title, {
    body: notification.body,
    tag: notification.id,
    icon: notification.imagePath,
  });
  shown.onclick = () => {
    // The click may come while another tab or window is in front, so the page is raised before the
    // app reacts.
    window.focus();
    shown.close();
    tapped(notification.data ?? {});
  };
}

/**
 * Drawn as the phone draws a heads-up notification: title and body with the large icon beside
 * them and, in the big-picture style, the picture below.
 */
function showBanner(notification: LocalNotification, tapped: TapListener): void {
  // The layer that holds banners ignores the pointer to leave the page beneath usable;
  // `pointerEvents: 'auto'` makes the banner itself clickable again.
  const banner = element('button', {
    display: 'flex',
    flexDirection: 'column',
    gap: '10px',
    width: 'min(420px, calc(100vw - 16px))',
    minHeight: '56px',
    padding: '10px 14px',
    border: 'none',
    borderRadius: '12px',
    background: white,
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)',
    textAlign: 'left',
    font: `14px ${APP_FONT}`,
    cursor: 'pointer',
    pointerEvents: 'auto',
  });
  banner.type = 'button';
  banner.setAttribute('aria-label', `Notification: ${notification.title}`);
  // Spans serve as the layout boxes because HTML allows only inline content within a button.
  const row = element('span', {
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    width: '100%',
  });
  const text = element('span', { display: 'flex', flexDirection: 'column', flex: '1' });
  text.append(
    element('strong', {}, notification.title),
    element('span', { color: systemBodyText }, notification.body),
  );
  row.appendChild(text);
  banner.appendChild(row);
  // One address feeds both the 48px icon and the wide picture; without it the banner is text
  // alone.
  if (notification.imagePath) {
    row.appendChild(picture(notification.imagePath, { width: '48px', height: '48px' }));
    banner.appendChild(
      picture(notification.imagePath, { width: '100%', maxHeight: '180px', borderRadius: '8px' }),
    );
  }
  const timer = setTimeout(() => banner.remove(), BANNER_DURATION_MS);
  banner.addEventListener('click', () => {
    // A tap after 3 seconds removes the banner at once and drops the timer's remaining 5.
    clearTimeout(timer);
    banner.remove();
    tapped(notification.data ?? {});
  });
  // The layer is found by its id and reused, so banners open together stack in one column.
  edgeLayer('platform-notification-layer', 'top').appendChild(banner);
}

function picture(address: string, style: Parameters<typeof element>[1]): HTMLImageElement {
  const image = element('img', { objectFit: 'cover', ...style });
  image.src = address;
  // An empty `alt` marks the image as decoration, which screen readers skip.
  image.alt = '';
  return image;
}
