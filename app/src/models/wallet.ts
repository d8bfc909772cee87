import { parseBool, parseString, type JsonObject } from '@/extensions/parsers';

/** One amount the store offers for a top-up; the custom amount has the value "custom". */
export class AmountOption {
  constructor(
    /** False: shown, but cannot be chosen. */
    readonly status: boolean,
    readonly text: string,
    /** The amount sent to the store. */
    readonly value: string,
  ) {}

  static fromJson(json: JsonObject): AmountOption {
    return new AmountOption(
      parseBool(json['status']),
      parseString(json['text']),
      parseString(json['val']),
    );
  }

  /** The option of the typed amount. */
  static custom(): AmountOption {
    return new AmountOption(true, '', CUSTOM_AMOUNT);
  }

  get isCustom(): boolean {
    return this.value === CUSTOM_AMOUNT && this.text === '';
  }
}

export const CUSTOM_AMOUNT = 'custom';

/** One line of a top-up's totals: its label and the amount. */
export class TotalLine {
  constructor(
    readonly text: string,
    readonly value: string,
  ) {}

  static fromJson(json: JsonObject): TotalLine {
    return new TotalLine(parseString(json['title']), parseString(json['text']));
  }
}
