/** The bills-payment root: the Bills tab's grid, whose direct groups search leaves out. */
export const BILLS_PAYMENT_ID = 1653;
