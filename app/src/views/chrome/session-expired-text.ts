/**
 * Holds the login notice's wording as one constant shared by import.
 */
export const sessionExpiredText =
  'Your login session has expired, This session has expired because another session was started on another browser/device.';
