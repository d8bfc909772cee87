/*
 * Seeds the countries, zones and cities that an address can name, from one nested list. The seed
 * step walks the list from the outside in and writes a row at each level, so the nesting in the
 * source becomes the parent ids in the tables. Country and zone ids are fixed here, while cities
 * are given by name alone.
 */
import type { SeedStep } from './index.ts';

/**
 * Zone ids must be unique over the whole list, not just within a country, because a city row
 * points to its zone by that id and carries no country. The dial code includes its leading plus
 * sign.
 */
interface SeedCountry {
  id: number;
  name: string;
  iso: string;
  dial: string;
  zones: { id: number; name: string; cities: string[] }[];
}

/**
 * Exported so that other code can refer to this country without repeating the number.
 */
export const PHILIPPINES_ID = 168;

export const seededCountries: SeedCountry[] = [
  {
    id: PHILIPPINES_ID,
    name: 'Philippines',
    iso: 'PH',
    dial: '+63',
    zones: [
      {
        id: 2601,
        name: 'Metro Manila',
        cities: ['Makati', 'Manila', 'Pasig', 'Quezon City', 'Taguig'],
      },
      { id: 2602, name: 'Cebu', cities: ['Cebu City', 'Lapu-Lapu', 'Mandaue'] },
      { id: 2603, name: 'Davao del Sur', cities: ['Davao City', 'Digos'] },
      { id: 2604, name: 'Laguna', cities: ['Biñan', 'Calamba', 'Santa Rosa'] },
      { id: 2605, name: 'Pampanga', cities: ['Angeles', 'San Fernando'] },
      { id: 2606, name: 'Iloilo', cities: ['Iloilo City', 'Passi'] },
    ],
  },
  {
    id: 188,
    name: 'Singapore',
    iso: 'SG',
    dial: '+65',
    zones: [{ id: 2701, name: 'Central Region', cities: ['Singapore'] }],
  },
  {
    id: 129,
    name: 'Malaysia',
    iso: 'MY',
    dial: '+60',
    zones: [
      { id: 2711, name: 'Kuala Lumpur', cities: ['Kuala Lumpur'] },
      { id: 2712, name: 'Selangor', cities: ['Petaling Jaya', 'Shah Alam'] },
      { id: 2713, name: 'Penang', cities: ['George Town'] },
    ],
  },
  {
    id: 100,
    name: 'Indonesia',
    iso: 'ID',
    dial: '+62',
    zones: [
      { id: 2721, name: 'Jakarta', cities: ['Central Jakarta', 'South Jakarta'] },
      { id: 2722, name: 'Bali', cities: ['Denpasar'] },
    ],
  },
  {
    id: 209,
    name: 'Thailand',
    iso: 'TH',
    dial: '+66',
    zones: [
      { id: 2731, name: 'Bangkok', cities: ['Bangkok'] },
      { id: 2732, name: 'Chiang Mai', cities: ['Chiang Mai'] },
    ],
  },
  {
    id: 230,
    name: 'Viet Nam',
    iso: 'VN',
    dial: '+84',
    zones: [
      { id: 2741, name: 'Ho Chi Minh City', cities: ['District 1', 'Thu Duc'] },
      { id: 2742, name: 'Hanoi', cities: ['Ba Dinh', 'Hoan Kiem'] },
    ],
  },
  {
    id: 99,
    name: 'India',
    iso: 'IN',
    dial: '+91',
    zones: [
      { id: 2751, name: 'Maharashtra', cities: ['Mumbai', 'Pune'] },
      { id: 2752, name: 'Karnataka', cities: ['Bengaluru', 'Mysuru'] },
    ],
  },
  {
    id: 223,
    name: 'United States',
    iso: 'US',
    dial: '+1',
    zones: [
      { id: 2761, name: 'California', cities: ['Los Angeles', 'San Francisco'] },
      { id: 2762, name: 'Hawaii', cities: ['Honolulu'] },
    ],
  },
];

export const placesSeed: SeedStep = {
  name: 'places',
  run({ db }) {
    const country = db.prepare(
      'INSERT INTO countries (country_id, name, iso_code_2, dial_code) VALUES (?, ?, ?, ?)',
    );
    const zone = db.prepare('INSERT INTO zones (zone_id, country_id, name) VALUES (?, ?, ?)');
    // No id is passed for a city, so code that needs one has to look it up instead of relying on a
    // fixed number.
    const city = db.prepare('INSERT INTO cities (zone_id, name) VALUES (?, ?)');
    // One transaction covers the three tables, so a failure leaves no country with half its zones.
    db.transaction(() => {
      // Parents go in before the rows that refer to them: country, then zone, then its cities. The
      // Philippines entry gives 1 country row, 6 zone rows and 17 city rows.
      for (const c of seededCountries) {
        country.run(c.id, c.name, c.iso, c.dial);
        for (const z of c.zones) {
          zone.run(z.id, c.id, z.name);
          for (const name of z.cities) city.run(z.id, name);
        }
      }
    })();
  },
};
