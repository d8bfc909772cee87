const UNSAFE_CHARACTERS = /[^A-Za-z0-9._-]/g;
const LEADING_DOTS = /^\.+/;
const MAX_LENGTH = 120;

/**
 * A file name that cannot leave its directory: only letters, digits, ".", "-" and "_", no
 * leading dot (so never "." or ".."), at most 120 characters with the end (the extension) kept.
 */
export function safeFileName(name: string): string {
  const cleaned = name.replace(UNSAFE_CHARACTERS, '_');
  const shortened = cleaned.slice(-MAX_LENGTH).replace(LEADING_DOTS, '');
  return shortened === '' ? 'file' : shortened;
}
