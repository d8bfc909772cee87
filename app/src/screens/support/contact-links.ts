// The store's details become links where their kind is plain: numbers dial, an address mails.

const EMAIL = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;
const PHONE = /^\+?[\d\s().-]{5,}$/;
const MARKUP = /<[a-z][^>]*>/i;

/** A tel: address for a phone number as the store writes it, or null for other text. */
export function phoneLink(text: string): string | null {
  const trimmed = text.trim();
  if (!PHONE.test(trimmed)) return null;
  return `tel:${trimmed.replace(/[\s().-]/g, '')}`;
}

/** A mailto: address for a lone e-mail address, or null for other text. */
export function mailLink(text: string): string | null {
  const trimmed = text.trim();
  return EMAIL.test(trimmed) ? `mailto:${trimmed}` : null;
}

/** Whether the store wrote the text as HTML. */
export function isMarkup(text: string): boolean {
  return MARKUP.test(text);
}
