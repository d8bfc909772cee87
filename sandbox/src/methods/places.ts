/*
 * Serves the country, region and city lists that feed each other, and checks a finished choice
 * against the same tables. Each list after the first needs the id picked from the one before, and
 * a missing id is refused.
 */
import type { MethodTable } from '../api/api-method.ts';
import { Refusal, success } from '../api/envelope.ts';
import type { Db } from '../db/database.ts';

export interface Place {
  countryId: number;
  zoneId: number;
  cityId: number;
}

/** A country, region and city that exist and lie inside each other. */
export function requirePlace(
  db: Db,
  countryId: number | null,
  zoneId: number | null,
  cityId: number | null,
): Place {
  // The join ties the city to its region and the region to its country, so three ids that exist
  // separately but do not belong together find no row.
  const found = db
    .prepare(
      `SELECT 1 FROM cities ci JOIN zones z ON z.zone_id = ci.zone_id
       WHERE ci.city_id = ? AND z.zone_id = ? AND z.country_id = ?`,
    )
    .get(cityId, zoneId, countryId);
  // The null tests also narrow the ids to numbers for the returned Place.
  if (countryId === null || zoneId === null || cityId === null || !found) {
    throw new Refusal('Select a country, region and city from the lists.');
  }
  return { countryId, zoneId, cityId };
}

export const placeMethods: MethodTable = {
  getCountries: {
    http: 'GET',
    body: 'form',
    customer: 'none',
    handle: ({ sandbox }) =>
      success('', {
        data: sandbox.db
          .prepare('SELECT country_id, name, iso_code_2, dial_code FROM countries ORDER BY name')
          .all(),
      }),
  },
  getStates: {
    http: 'GET',
    body: 'form',
    customer: 'none',
    handle({ sandbox, fields }) {
      const countryId = fields.int('country_id');
      if (countryId === null) throw new Refusal('Select a country first.');
      // Zones go out under the name state_id, the same name getCities reads back. An unknown
      // country gives an empty list, not a refusal.
      const data = sandbox.db
        .prepare('SELECT zone_id AS state_id, name FROM zones WHERE country_id = ? ORDER BY name')
        .all(countryId);
      return success('', { data });
    },
  },
  getCities: {
    http: 'GET',
    body: 'form',
    customer: 'none',
    handle({ sandbox, fields }) {
      const stateId = fields.int('state_id');
      if (stateId === null) throw new Refusal('Select a region first.');
      const data = sandbox.db
        .prepare('SELECT city_id, name FROM cities WHERE zone_id = ? ORDER BY name')
        .all(stateId);
      return success('', { data });
    },
  },
};
