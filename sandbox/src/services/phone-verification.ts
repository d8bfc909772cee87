import { randomInt, randomUUID } from 'node:crypto';
import { normaliseInternational } from '../accounts/phone-numbers.ts';
import { HOUR, MINUTE, type Clock } from '../clock.ts';
import type { Db } from '../db/database.ts';
import { RecentEvents } from '../limits/recent-events.ts';
import { recordPhoneProof } from './phone-proofs.ts';
import { StandInError } from './stand-in-error.ts';

export const CODE_LIFETIME = 5 * MINUTE;
/** A number may get a new code this soon only after its last one was used. */
export const RESEND_INTERVAL = 30_000;
const MAX_ATTEMPTS = 5;
/** Codes one client may have sent in an hour: a person proves a number or two, not a hundred. */
const CODES_PER_CLIENT = 5;
/** More for an address, which a whole office or a carrier's network may share. */
const CODES_PER_ADDRESS = 20;
export const TOO_MANY_CODES =
  'Too many codes were requested from this device. Try again in an hour.';

/** Who asks for a code: the client's proof cookie token ("" for none) and its address. */
export interface CodeRequester {
  client: string;
  address: string;
}

interface SentCode {
  verificationId: string;
  phone: string;
  code: string;
  sentAt: number;
  attempts: number;
  used: boolean;
}

export type TextMessageSink = (phoneNumber: string, text: string) => void;

/** Stand-in for the hosted phone-number verification: six-digit codes by "text message". */
export class PhoneVerification {
  private readonly byId = new Map<string, SentCode>();
  private readonly latestByPhone = new Map<string, SentCode>();
  private readonly sendCounts = new Map<string, number>();
  private readonly requested = new RecentEvents(HOUR);

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly deliver: TextMessageSink,
  ) {}

  send(phoneText: string, by: CodeRequester): { verificationId: string; resendToken: number } {
    const phone = normaliseInternational(phoneText);
    if (!phone) {
      throw new StandInError(
        'invalid-phone-number',
        'The phone number is not valid. Enter it with its country code, like +639171234567.',
      );
    }
    const now = this.clock();
    const last = this.latestByPhone.get(phone);
    if (last && !last.used && now - last.sentAt < RESEND_INTERVAL) {
      const wait = Math.ceil((RESEND_INTERVAL - (now - last.sentAt)) / 1000);
      throw new StandInError(
        'too-many-requests',
        `A code was sent to this number moments ago. Try again in ${wait} seconds.`,
      );
    }
    const limits: [string, number][] = [[`address:${by.address}`, CODES_PER_ADDRESS]];
    if (by.client) limits.push([`client:${by.client}`, CODES_PER_CLIENT]);
    if (!this.requested.take(limits, now))
      throw new StandInError('too-many-requests', TOO_MANY_CODES);
    const sent: SentCode = {
      verificationId: randomUUID(),
      phone,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      sentAt: now,
      attempts: 0,
      used: false,
    };
    if (last) this.byId.delete(last.verificationId);
    this.byId.set(sent.verificationId, sent);
    this.latestByPhone.set(phone, sent);
    const resendToken = (this.sendCounts.get(phone) ?? 0) + 1;
    this.sendCounts.set(phone, resendToken);
    this.deliver(phone, `${sent.code} is your Orvanta verification code. It expires in 5 minutes.`);
    return { verificationId: sent.verificationId, resendToken };
  }

  /** Checks a code; on success the number counts as proved by its owner on that client. */
  verify(verificationId: string, code: string, client: string): string {
    const sent = this.byId.get(verificationId);
    const now = this.clock();
    // At exactly five minutes the code still passes. After five wrong entries the sixth call is
    // refused even with the right code.
    if (!sent || sent.used || now - sent.sentAt > CODE_LIFETIME || sent.attempts >= MAX_ATTEMPTS) {
      throw new StandInError('session-expired', 'The code has expired. Request a new code.');
    }
    if (code.trim() !== sent.code) {
      sent.attempts += 1;
      throw new StandInError(
        'invalid-verification-code',
        'The code you entered is not correct. Check the text message and try again.',
      );
    }
    sent.used = true;
    recordPhoneProof(this.db, client, sent.phone, now);
    return sent.phone;
  }

  /** The code most recently sent to a number while it can still be used. */
  lastCode(phoneText: string): string | null {
    const phone = normaliseInternational(phoneText);
    const sent = phone ? this.latestByPhone.get(phone) : undefined;
    if (!sent || sent.used || this.clock() - sent.sentAt > CODE_LIFETIME) return null;
    return sent.code;
  }

  clear(): void {
    this.byId.clear();
    this.latestByPhone.clear();
    this.sendCounts.clear();
    this.requested.clear();
  }
}
