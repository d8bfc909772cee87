import {
  asJsonObject,
  parseBool,
  parseInt,
  parseList,
  parseString,
  type JsonObject,
} from '@/extensions/parsers';

import { isJsonObject, objectOrEmpty } from './json-object';
import { Total } from './total';

const MAX_REWARD_POINTS = 99_999_999;

/** A further input the checkout must collect, read from an object whose first member names it. */
export class RequiredFieldToCheckout {
  /** What the customer types. */
  value = '';

  constructor(
    readonly key: string,
    readonly title: string,
    readonly hint: string,
    readonly text: string,
    readonly label: string,
    readonly hidden: boolean = false,
  ) {}

  static fromJson(json: JsonObject): RequiredFieldToCheckout {
    const [key, field] = Object.entries(json)[0] ?? [];
    if (key === undefined || !isJsonObject(field)) {
      return new RequiredFieldToCheckout('', '', '', '', '');
    }
    return new RequiredFieldToCheckout(
      key,
      parseString(field['title']),
      parseString(field['hint']),
      parseString(field['text']),
      parseString(field['label']),
      parseBool(field['hidden']),
    );
  }
}

function totalsOf(value: unknown): Total[] {
  return parseList(value, (entry) => Total.fromJson(asJsonObject(entry)));
}

/** The order totals, then each reward total whose title none of them has yet. */
function mergedTotals(totals: Total[], rewardTotals: Total[]): Total[] {
  const merged = [...totals];
  const titles = new Set(totals.map((total) => total.title));
  for (const total of rewardTotals) {
    if (titles.has(total.title)) continue;
    titles.add(total.title);
    merged.push(total);
  }
  return merged;
}

/** The server's check of a purchase: its totals, reward figures and what the checkout must ask. */
export class PaymentCheckResult {
  constructor(
    /** 0 … 99,999,999. */
    readonly maxRewardPoints: number,
    /** The mobile number the store has for the purchase. */
    readonly number: string,
    /** "account_verification" sends the customer to identity verification. */
    readonly redirect: string,
    readonly requiredFields: RequiredFieldToCheckout[],
    /** -1 when the store sends none. */
    readonly totalPoints: number,
    /** Empty: the purchase does not go on. */
    readonly totals: Total[],
  ) {}

  /** The result of a refused check. */
  static empty(): PaymentCheckResult {
    return new PaymentCheckResult(0, '', '', [], 0, []);
  }

  /** Reads a successful answer; one without a "reward" object reads as having no reward figures. */
  static fromJson(json: JsonObject): PaymentCheckResult {
    const reward = objectOrEmpty(json['reward']);
    const maxRewardPoints = parseInt(reward['max_reward_point']);
    return new PaymentCheckResult(
      Math.min(Math.max(maxRewardPoints, 0), MAX_REWARD_POINTS),
      parseString(json['mobile_number']),
      parseString(json['redirect']),
      parseList(json['data'], (entry) => RequiredFieldToCheckout.fromJson(asJsonObject(entry))),
      parseInt(reward['total_reward_points']),
      mergedTotals(totalsOf(json['totals']), totalsOf(reward['total_data'])),
    );
  }
}
