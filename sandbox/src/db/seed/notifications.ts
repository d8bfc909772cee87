/*
 * Fills the notifications table with messages for everyone and a few for the two demo customers. A
 * message for everyone has no customer id, while a personal one carries the id found by e-mail, so
 * the customers must be seeded first. Dates are counted back from now, which mixes both kinds in
 * one timeline.
 */
import { DAY } from '../../clock.ts';
import type { SeedStep } from './index.ts';

/**
 * Title, message and image path, newest first; an empty path means no picture. The paths repeat
 * those of the home screen's banners and promotions, so they have to change together.
 */
const globalNotifications = [
  [
    'Weekend sale',
    'Up to 10% off game credits this weekend only. #WeekendSale',
    '/image/catalog/banners/level-up.png',
  ],
  [
    'New: direct top-up',
    'Top up your favourite games straight to your player account. #DirectTopUp',
    '/image/catalog/banners/direct-top-up.png',
  ],
  [
    'Pay bills in the app',
    'Electricity, water and internet bills can now be paid in seconds.',
    '/image/catalog/banners/pay-bills.png',
  ],
  [
    'Scheduled maintenance',
    'Card payments pause on Sunday from 02:00 to 03:00 for maintenance.',
    '',
  ],
  [
    'Gift cards arrived',
    'ShopMore and Bookworm gift cards are now in the store. #GiftCards',
    '/image/catalog/promotions/new-gift-cards.png',
  ],
  [
    'Load promo',
    'Get 5% off on all mobile load until the end of the month.',
    '/image/catalog/promotions/load-discount.png',
  ],
  ['Refer a friend', 'Share your referral code and earn points on every purchase they make.', ''],
  [
    'Satellite TV deals',
    'Renew your satellite TV load and never miss a match. #SatelliteTV',
    '/image/catalog/promotions/satellite.png',
  ],
  [
    'New season',
    'A new Starforge Legends season starts today.',
    '/image/catalog/promotions/new-season.png',
  ],
  ['Secure your account', 'Turn on fingerprint login in Settings for faster, safer logins.', ''],
  [
    'Reseller programme',
    'Run a shop? Become a reseller and earn on every sale.',
    '/image/catalog/banners/reseller.png',
  ],
  ['Welcome to Orvanta', 'Thanks for downloading the app. Happy shopping!', ''],
] as const;

export const notificationsSeed: SeedStep = {
  name: 'notifications',
  run({ db, now }) {
    const insert = db.prepare(
      `INSERT INTO notifications (customer_id, title, message, image, amount, seen, date_added)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const customerId = db.prepare('SELECT customer_id FROM customers WHERE email = ?').pluck();
    db.transaction(() => {
      // A null customer marks the message as global. The entries are two days apart, so the first
      // of the twelve is 2 days old and the last 24.
      globalNotifications.forEach(([title, message, image], index) =>
        insert.run(null, title, message, image, '', 0, now - (index + 1) * 2 * DAY),
      );
      // These e-mails must match the ones in demoCustomers, since they are the link to the
      // accounts.
      const demo = customerId.get('demo@example.com');
      const fresh = customerId.get('new@example.com');
      // The amount is display text; this row does not add points to the customer's balance.
      insert.run(
        demo,
        'Welcome bonus',
        'Your welcome bonus of 50 reward points has been added.',
        '',
        '50 points',
        0,
        now - 3 * DAY,
      );
      insert.run(
        demo,
        'Profile complete',
        'Thanks for completing your profile. Checkout is now unlocked.',
        '',
        '',
        0,
        now - 2 * DAY,
      );
      // Stored with seen set to 1, unlike the other rows here, so the demo customer has both read
      // and unread messages.
      insert.run(
        demo,
        'Fingerprint login',
        'You can now log in with your fingerprint.',
        '',
        '',
        1,
        now - 5 * DAY,
      );
      // Fits the second demo customer, who is seeded without an address.
      insert.run(
        fresh,
        'Welcome to Orvanta',
        'Add your address in Account Details to start shopping.',
        '',
        '',
        0,
        now - DAY,
      );
    })();
  },
};
