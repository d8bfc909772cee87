import { randomInt } from 'node:crypto';
import type { Db } from '../db/database.ts';
import type { ProductRow } from './catalogue-products.ts';

/** What a successful order hands over; texts that a kind of product does not deliver stay "". */
export interface Delivery {
  serial_pin: string;
  serial_serial: string;
  serial_code: string;
  serial_card: string;
  /** A store page, made absolute for the origin that reads it. */
  redeem_path: string;
  reference_number: string;
  transaction_number: string;
  username: string;
}

const NOTHING: Delivery = {
  serial_pin: '',
  serial_serial: '',
  serial_code: '',
  serial_card: '',
  redeem_path: '',
  reference_number: '',
  transaction_number: '',
  username: '',
};

const digits = (count: number): string =>
  Array.from({ length: count }, () => randomInt(10)).join('');

// No 0/O or 1/I, so a code read aloud or typed from a screenshot comes out right.
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const codeGroup = (): string =>
  Array.from({ length: 4 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');

const REDEEM_PAGE = '/how-to-redeem-orvanta-pin';

/** Fresh codes for one delivered product, as its kind of fulfilment hands them over. */
export function makeDelivery(
  fulfilment: ProductRow['fulfilment'],
  formValues: Record<string, string>,
): Delivery {
  const transaction_number = `T${digits(12)}`;
  switch (fulfilment) {
    case 'pin':
      return {
        ...NOTHING,
        serial_pin: [digits(4), digits(4), digits(4), digits(4)].join('-'),
        serial_serial: `ORV${digits(10)}`,
        redeem_path: REDEEM_PAGE,
      };
    case 'voucher':
      return {
        ...NOTHING,
        serial_code: [codeGroup(), codeGroup(), codeGroup(), codeGroup()].join('-'),
        redeem_path: REDEEM_PAGE,
      };
    case 'unipin': {
      // The player's first input names the account the top-up went to.
      const player = Object.entries(formValues).find(
        ([key, value]) => key !== 'game_code' && value,
      );
      return { ...NOTHING, username: player?.[1] ?? '', transaction_number };
    }
    case 'load':
    case 'bill':
      return { ...NOTHING, reference_number: `REF${digits(10)}`, transaction_number };
  }
}

export function writeDelivery(db: Db, orderId: number, delivery: Delivery): void {
  db.prepare(
    `INSERT INTO order_deliveries (order_id, serial_pin, serial_serial, serial_code, serial_card,
       redeem_path, reference_number, transaction_number, username)
     VALUES (@order_id, @serial_pin, @serial_serial, @serial_code, @serial_card, @redeem_path,
       @reference_number, @transaction_number, @username)`,
  ).run({ order_id: orderId, ...delivery });
}

export function deliveryOf(db: Db, orderId: number): Delivery {
  const row = db
    .prepare(
      `SELECT serial_pin, serial_serial, serial_code, serial_card, redeem_path, reference_number,
         transaction_number, username FROM order_deliveries WHERE order_id = ?`,
    )
    .get(orderId);
  return (row as Delivery | undefined) ?? NOTHING;
}
