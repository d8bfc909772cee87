import type { Fields } from '../api/fields.ts';

/** The first row of the asked page of `size` rows: pages count from 1, anything else is page 1. */
export function pageOffset(fields: Fields, size: number, name = 'page'): number {
  const page = fields.int(name);
  return (page !== null && page >= 1 ? page - 1 : 0) * size;
}
