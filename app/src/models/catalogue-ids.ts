/** The bills-payment root: the Bills tab's grid, whose direct groups search leaves out. */
export const BILLS_PAYMENT_ID = 1653;

// The store's departments that the dashboard's shortcuts open (the sandbox store seeds them).
export const DIRECT_TOP_UP_ID = 286;
export const GAME_CREDITS_ID = 109;
export const MOBILE_RECHARGE_ID = 169;
export const SATELLITE_TV_ID = 201;
export const GIFT_VOUCHERS_ID = 1531;
