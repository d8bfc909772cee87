import { palette, type LogoArt } from './artwork.ts';

/** The card and bank gateway's mark, shown on its own pages too. */
export const GATEWAY_LOGO = '/image/catalog/payment/gateway.png';

/** Logos of the ways to pay, shown on the payment partners page and beside payment methods. */
export const paymentLogos: { path: string; art: LogoArt }[] = [
  {
    path: '/image/catalog/payment/wallet.png',
    art: { kind: 'logo', name: 'Orvanta E-Wallet', motif: 'coin', color: palette.orange },
  },
  {
    path: '/image/catalog/payment/voucher.png',
    art: { kind: 'logo', name: 'Voucher Credit', motif: 'gift', color: palette.purple },
  },
  {
    path: '/image/catalog/payment/card.png',
    art: { kind: 'logo', name: 'Credit Card', motif: 'card', color: palette.indigo },
  },
  {
    path: '/image/catalog/payment/bank.png',
    art: { kind: 'logo', name: 'Online Banking', motif: 'building', color: palette.teal },
  },
  {
    path: '/image/catalog/payment/mobile-pay.png',
    art: { kind: 'logo', name: 'PayQuick Mobile', motif: 'phone', color: palette.blue },
  },
  {
    path: '/image/catalog/payment/counter.png',
    art: { kind: 'logo', name: 'Pay at a Store', motif: 'star', color: palette.green },
  },
  {
    path: GATEWAY_LOGO,
    art: { kind: 'logo', name: 'Merrowgate Pay', motif: 'shield', color: palette.night },
  },
];
