import { palette, type LogoArt } from './artwork.ts';

/** The card and bank gateway's mark, shown on its own pages too. */
export const GATEWAY_LOGO = '/image/catalog/payment/gateway.png';

/** Logos of the ways to pay, shown on the payment partners page and beside payment methods. */
export const paymentLogos: { path: string; art: LogoArt }[] = [
  {
    path: '/image/catalog/payment/wallet.png',
    art: { kind: 'logo', name: 'Orvanta E-Wallet', mark: 'OW', color: palette.orange },
  },
  {
    path: '/image/catalog/payment/voucher.png',
    art: { kind: 'logo', name: 'Voucher Credit', mark: 'VC', color: palette.purple },
  },
  {
    path: '/image/catalog/payment/card.png',
    art: { kind: 'logo', name: 'Credit Card', mark: 'CC', color: palette.indigo },
  },
  {
    path: '/image/catalog/payment/bank.png',
    art: { kind: 'logo', name: 'Online Banking', mark: 'OB', color: palette.teal },
  },
  {
    path: '/image/catalog/payment/mobile-pay.png',
    art: { kind: 'logo', name: 'PayQuick Mobile', mark: 'PQ', color: palette.blue },
  },
  {
    path: '/image/catalog/payment/counter.png',
    art: { kind: 'logo', name: 'Pay at a Store', mark: 'PS', color: palette.green },
  },
  {
    path: GATEWAY_LOGO,
    art: { kind: 'logo', name: 'Merrowgate Pay', mark: 'MG', color: palette.night },
  },
];
