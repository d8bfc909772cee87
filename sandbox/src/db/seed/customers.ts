/*
 * Creates the customer groups and two demo accounts, one with an address and avatar and one with
 * neither. The passwords are hashed first, then a single transaction writes the groups, the
 * customers and the address. The address needs a city id looked up by name, so the cities must be
 * in the database before this step runs. Later steps find the accounts again by their e-mail.
 */
import { hashPassword } from '../../accounts/passwords.ts';
import { DAY } from '../../clock.ts';
import { palette, type AvatarArt } from '../../pictures/artwork.ts';
import type { SeedStep } from './index.ts';
import { PHILIPPINES_ID } from './places.ts';

export const customerGroups = [
  { id: 1, name: 'Default' },
  { id: 2, name: 'Wholesale' },
  { id: 3, name: 'Pending Verification' },
  { id: 4, name: 'Verified' },
  { id: 5, name: 'Verified Reseller' },
  { id: 6, name: 'VIP' },
  { id: 7, name: 'Verified Basic' },
];

/**
 * Has to be one of the ids in customerGroups, since both demo customers are stored with it.
 */
export const DEFAULT_CUSTOMER_GROUP = 1;

export const seededAvatars: { path: string; art: AvatarArt }[] = [
  {
    path: '/image/catalog/avatars/dana-reyes.png',
    art: { kind: 'avatar', initials: 'DR', color: palette.teal },
  },
];

/** The two demo logins printed at start-up; both use the demo password setting. */
export const demoCustomers = [
  {
    email: 'demo@example.com',
    note: 'complete profile',
    firstname: 'Dana',
    lastname: 'Reyes',
    dial: '+63',
    national: '9171234567',
    birthday: '1994-03-18',
    sex: 0,
    avatar: seededAvatars[0]?.path ?? '',
    address: {
      line: 'Unit 12B Sunrise Tower, 88 Ayala Avenue',
      postcode: '1226',
      zoneId: 2601,
      city: 'Makati',
    },
  },
  {
    email: 'new@example.com',
    note: 'no address yet',
    firstname: 'Noel',
    lastname: 'Bautista',
    dial: '+63',
    national: '9187654321',
    birthday: '0000-00-00',
    sex: null,
    avatar: '',
    address: null,
  },
] as const;

export const customersSeed: SeedStep = {
  name: 'customers',
  async run({ db, now, demoPassword }) {
    // Hashing is asynchronous while the transaction callback below is synchronous, so the hashes
    // must be ready before it starts. Promise.all keeps the order of demoCustomers, which lets the
    // loop pick a hash by index.
    const hashes = await Promise.all(demoCustomers.map(() => hashPassword(demoPassword)));
    const group = db.prepare('INSERT INTO customer_groups (customer_group_id, name) VALUES (?, ?)');
    const customer = db.prepare(
      `INSERT INTO customers (customer_group_id, firstname, lastname, email, dial_code,
         mobile_number, telephone, password_hash, birthday, sex, avatar, date_added)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const cityId = db.prepare('SELECT city_id FROM cities WHERE zone_id = ? AND name = ?').pluck();
    const address = db.prepare(
      `INSERT INTO addresses (customer_id, address_1, postcode, country_id, zone_id, city_id)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    db.transaction(() => {
      for (const g of customerGroups) group.run(g.id, g.name);
      demoCustomers.forEach((c, index) => {
        // The join date follows from the index: the first customer is dated 200 days back, the
        // second 200 - 150 = 50 days back. A third entry would come to -100, a date in the future,
        // so the formula has to change with the list.
        const { lastInsertRowid } = customer.run(
          DEFAULT_CUSTOMER_GROUP,
          c.firstname,
          c.lastname,
          c.email,
          c.dial,
          c.national,
          `${c.dial}${c.national}`,
          hashes[index],
          c.birthday,
          c.sex,
          c.avatar,
          now - (200 - index * 150) * DAY,
        );
        if (c.address) {
          const { line, postcode, zoneId, city } = c.address;
          // The name is matched within one zone, so zoneId and city must form a pair that the
          // cities table holds.
          const id = cityId.get(zoneId, city) as number;
          address.run(lastInsertRowid, line, postcode, PHILIPPINES_ID, zoneId, id);
        }
      });
    })();
  },
};
