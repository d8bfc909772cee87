/*
 * Fills the payment_methods table from one ordered list of literal rows. Each row names just the
 * columns in which it differs from a common set of defaults, and the seed step merges the two
 * before inserting. Position in the list is data too, because it becomes the stored sort order.
 */
import type { SeedStep } from './index.ts';

/**
 * 86,400 seconds; the card row uses it as its new_account_wait.
 */
const DAY_SECONDS = 24 * 60 * 60;

/** The ways to pay; logos are the store's own artwork under /image/catalog/payment/. */
export const seededPaymentMethods = [
  {
    code: 'wallet_credit',
    title: 'E-Wallet Credit',
    logo: '/image/catalog/payment/wallet.png',
    terms: 'Paid at once from your E-Wallet balance.',
    offered_for: 'purchase',
  },
  {
    code: 'card',
    title: 'Credit / Debit Card',
    logo: '/image/catalog/payment/card.png',
    terms: 'Your card is charged in pesos; your bank may add a foreign transaction fee.',
    offered_for: 'both',
    fee_percent: 3.5,
    verified_only: 1,
    new_account_wait: DAY_SECONDS,
  },
  {
    code: 'online_banking',
    title: 'Online Banking',
    logo: '/image/catalog/payment/bank.png',
    terms: 'You are sent to your bank to approve the payment.',
    offered_for: 'both',
    fee_fixed: 10,
    maintenance: 1,
  },
  {
    code: 'payquick',
    title: 'PayQuick Mobile',
    logo: '/image/catalog/payment/mobile-pay.png',
    terms: 'Approve the payment in the PayQuick app. 2% off this month.',
    offered_for: 'both',
    discount_percent: 2,
  },
  {
    code: 'pay_at_store',
    title: 'Pay at a Store',
    logo: '/image/catalog/payment/counter.png',
    terms: 'Pay the reference number at a partner store within 24 hours.',
    offered_for: 'both',
    fee_fixed: 15,
    min_total: 100,
    max_total: 10_000,
  },
  {
    code: 'bank_deposit',
    title: 'Bank Deposit',
    logo: '',
    terms: 'Deposit the exact amount; the order is processed once the deposit is seen.',
    offered_for: 'both',
    min_total: 500,
  },
  {
    code: 'payment_vouchers_credit',
    title: 'Voucher Credit',
    logo: '/image/catalog/payment/voucher.png',
    terms: 'Redeem a prepaid voucher PIN or code into your E-Wallet.',
    offered_for: 'reload',
  },
] as const;

export const paymentMethodsSeed: SeedStep = {
  name: 'payment-methods',
  run({ db }) {
    const insert = db.prepare(
      `INSERT INTO payment_methods (code, title, logo, terms, offered_for, fee_percent, fee_fixed,
         discount_percent, min_total, max_total, maintenance, verified_only, new_account_wait,
         sort_order)
       VALUES (@code, @title, @logo, @terms, @offered_for, @fee_percent, @fee_fixed,
         @discount_percent, @min_total, @max_total, @maintenance, @verified_only,
         @new_account_wait, @sort_order)`,
    );
    // transaction() only wraps the callback, and the call at the end runs it. A row that fails to
    // insert undoes the rows before it.
    db.transaction(() => {
      // Defaults stand before the spread so that a row's own values win, and they give a value to
      // each named parameter the row leaves out. sort_order stands after it, so it comes from the
      // position alone. The card row, at index 1, is stored with fee_percent 3.5, fee_fixed 0,
      // null limits and sort_order 2.
      seededPaymentMethods.forEach((method, index) =>
        insert.run({
          fee_percent: 0,
          fee_fixed: 0,
          discount_percent: 0,
          min_total: null,
          max_total: null,
          maintenance: 0,
          verified_only: 0,
          new_account_wait: 0,
          ...method,
          sort_order: index + 1,
        }),
      );
    })();
  },
};
