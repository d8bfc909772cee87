import { parseInt, parseString, type JsonObject } from '@/extensions/parsers';

/** One line of an order's totals; shown as its title beside its text, or its value when the text is empty. */
export class Total {
  constructor(
    readonly code: string,
    readonly title: string,
    readonly value: string,
    readonly text: string,
    readonly sortOrder: number,
  ) {}

  static fromJson(json: JsonObject): Total {
    return new Total(
      parseString(json['code']),
      parseString(json['title']),
      parseString(json['value']),
      parseString(json['text']),
      parseInt(json['sort_order']),
    );
  }

  toString(): string {
    const { code, title, value, text, sortOrder } = this;
    return JSON.stringify({ code, title, value, text, sortOrder });
  }
}
