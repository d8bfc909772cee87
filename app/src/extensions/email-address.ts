/**
 * The store's e-mail shape: letters, digits, "_", "." or "-" before the at sign, then dot-ended
 * labels and a last label of two or more, in any letter case. The last label has no upper bound:
 * a customer signed up at a long domain ("shop.online") must be able to log in and save details.
 */
const STORE_EMAIL = /^[\w-.]+@([\w-]+\.)+[\w-]{2,}$/i;

export const hasStoreEmailShape = (value: string): boolean => STORE_EMAIL.test(value);
