import { RELOAD_CATEGORY, RELOAD_PRODUCT_MODEL } from '../../methods/wallet-reloads.ts';
import type { SeedStep } from './index.ts';

/** Prepaid vouchers a tester can redeem on the Reload screen, each once: [code, pesos]. */
export const seededVouchers: readonly (readonly [string, number])[] = [
  ['ORV-0100-DEMO-0001', 100],
  ['ORV-0100-DEMO-0002', 100],
  ['ORV-0100-DEMO-0003', 100],
  ['ORV-0500-DEMO-0001', 500],
  ['ORV-0500-DEMO-0002', 500],
  ['ORV-0500-DEMO-0003', 500],
];

/** Seconds between two paid top-ups with Pay at a Store: the reachable restriction. */
export const PAY_AT_STORE_COOLDOWN = 120;

export const walletReloadsSeed: SeedStep = {
  name: 'wallet-reloads',
  run({ db }) {
    db.transaction(() => {
      // Top-ups are orders of this product; it is kept out of the catalogue.
      db.prepare(
        `INSERT INTO categories (category_id, parent_id, name, image, sort_order, listed)
         VALUES (?, 0, 'E-Wallet', '/image/catalog/payment/wallet.png', 999, 0)`,
      ).run(RELOAD_CATEGORY);
      db.prepare(
        `INSERT INTO products (category_id, name, model, upc, price, quantity, image, description,
           fulfilment, sort_order)
         VALUES (?, 'E-Wallet Reload', ?, ?, 0, 0, '/image/catalog/payment/wallet.png',
           'Credit for your E-Wallet.', 'load', 1)`,
      ).run(RELOAD_CATEGORY, RELOAD_PRODUCT_MODEL, `ORV${RELOAD_PRODUCT_MODEL}`);
      const voucher = db.prepare('INSERT INTO wallet_vouchers (code, amount) VALUES (?, ?)');
      for (const [code, pesos] of seededVouchers) voucher.run(code, pesos);
      db.prepare(`UPDATE payment_methods SET reload_cooldown = ? WHERE code = 'pay_at_store'`).run(
        PAY_AT_STORE_COOLDOWN,
      );
    })();
  },
};
