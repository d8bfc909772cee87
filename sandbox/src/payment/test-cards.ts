/** The gateway charges no real card: these two numbers are all it knows. */
export const testCards = [
  { number: '9860000000000018', outcome: 'approved', label: 'approved' },
  { number: '9860000000000026', outcome: 'declined', label: 'declined by Fennick Bank' },
] as const;

type CardOutcome = (typeof testCards)[number]['outcome'];

export interface CardEntry {
  number: string;
  expiry: string;
  cvc: string;
}

/** "9860 0000 0000 0018" as printed on the card. */
export const groupedNumber = (number: string): string => number.replace(/(\d{4})(?=\d)/g, '$1 ');

/** What the bank answers for the card, or what is wrong with the entry. */
export function cardOutcome(
  card: CardEntry,
  now: Date,
): { outcome: CardOutcome } | { problem: string } {
  const known = testCards.find((c) => c.number === card.number.replace(/[\s-]/g, ''));
  if (!known) return { problem: 'Use one of the test cards shown above.' };
  const expiry = /^(0[1-9]|1[0-2])\s*\/\s*(\d{2})$/.exec(card.expiry.trim());
  const endOfMonth = expiry && new Date(2000 + Number(expiry[2]), Number(expiry[1]), 1);
  if (!endOfMonth || endOfMonth <= now) {
    return { problem: 'Enter the expiry date as MM/YY; the card must not have expired.' };
  }
  if (!/^\d{3}$/.test(card.cvc.trim())) return { problem: 'Enter the 3-digit security code.' };
  return { outcome: known.outcome };
}
