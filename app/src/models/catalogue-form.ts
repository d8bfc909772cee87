import {
  asJsonObject,
  parseList,
  parseMap,
  parseString,
  type JsonObject,
} from '@/extensions/parsers';

import { objectOrEmpty } from './json-object';

/** One option of a drop-down. */
export class OptionPair {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJson(json: JsonObject): OptionPair {
    return new OptionPair(parseString(json['name']), parseString(json['value']));
  }

  equals(other: OptionPair | null | undefined): boolean {
    return other != null && other.name === this.name && other.value === this.value;
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value };
  }
}

function optionsOf(value: unknown): OptionPair[] {
  return parseList(value, (entry) => OptionPair.fromJson(asJsonObject(entry)));
}

/** One input of a purchase form; the screens edit `value` (the typed text) in place. */
export class Field {
  /** The input's current text. */
  value = '';

  constructor(
    readonly name: string,
    /** "string", "number", "dropdown" or "select". */
    readonly type: string,
  ) {}

  get isDropDown(): boolean {
    return this.type === 'dropdown' || this.type === 'select';
  }

  toMap(): JsonObject {
    return { name: this.name, type: this.type };
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}

/** An input of a bill-payment form: a label, a hint, and options for a drop-down. */
export class BillPaymentField extends Field {
  constructor(
    name: string,
    type: string,
    /** The label. */
    readonly formattedName: string,
    readonly hintText: string,
    readonly data: OptionPair[],
    public selectedData: OptionPair | null = null,
  ) {
    super(name, type);
  }

  /** An input as a saved form stores it; its choice is ("", "") when none was stored. */
  static fromJson(json: JsonObject): BillPaymentField {
    const field = new BillPaymentField(
      parseString(json['name']),
      parseString(json['type']),
      parseString(json['formatted_name']),
      parseString(json['hint_text']),
      optionsOf(json['data']),
      OptionPair.fromJson(objectOrEmpty(json['selectedData'])),
    );
    field.value = parseString(json['value']);
    return field;
  }

  override toMap(): JsonObject {
    return {
      name: this.name,
      type: this.type,
      formatted_name: this.formattedName,
      hint_text: this.hintText,
      value: this.value.trim(),
      data: this.data.map((option) => option.toJson()),
      ...(this.selectedData && { selectedData: this.selectedData.toJson() }),
    };
  }
}

/** An input of a UniPin form. */
export class UniPinField extends Field {
  constructor(
    name: string,
    type: string,
    readonly data: OptionPair[],
    public selectedData: OptionPair | null = null,
  ) {
    super(name, type);
  }

  /** A drop-down read without a choice takes its first option. */
  static fromJson(json: JsonObject): UniPinField {
    const selected = objectOrEmpty(json['selectedData']);
    const field = new UniPinField(
      parseString(json['name']),
      parseString(json['type']),
      optionsOf(json['data']),
      parseString(selected['name']) === '' ? null : OptionPair.fromJson(selected),
    );
    field.value = parseString(json['value']);
    if (field.isDropDown && field.data.length > 0 && field.selectedData === null) {
      field.selectedData = field.data[0];
    }
    return field;
  }

  override toMap(): JsonObject {
    return {
      name: this.name,
      type: this.type,
      value: this.value.trim(),
      data: this.data.map((option) => option.toJson()),
      ...(this.selectedData && { selectedData: this.selectedData.toJson() }),
    };
  }
}

export type FormField = BillPaymentField | UniPinField;

function textMap(value: unknown): Map<string, string> {
  return parseMap(value, (key, member) => [key, parseString(member)]);
}

/** The bill-payment inputs of a product or of a saved account. */
export class BillPaymentData {
  constructor(readonly fields: BillPaymentField[]) {}

  /**
   * A product's form: maps keyed by field name. "fields" (name to label) decides which fields
   * exist and their order; "type", "placeholder" and "values" only describe them.
   */
  static fromProductJson(json: JsonObject): BillPaymentData {
    const types = textMap(json['type']);
    const placeholders = textMap(json['placeholder']);
    const values = parseMap(json['values'], (key, member) => [key, member]);
    return new BillPaymentData(
      [...textMap(json['fields'])].map(
        ([name, label]) =>
          new BillPaymentField(
            name,
            types.get(name) ?? 'string',
            label,
            placeholders.get(name) ?? label,
            [...textMap(values.get(name))].map(([key, value]) => new OptionPair(key, value)),
          ),
      ),
    );
  }

  /** A saved account's form, as `toJson` wrote it. */
  static fromJson(json: JsonObject): BillPaymentData {
    return new BillPaymentData(
      parseList(json['fields'], (entry) => BillPaymentField.fromJson(asJsonObject(entry))),
    );
  }

  toJson(): JsonObject {
    return { fields: this.fields.map((field) => field.toMap()) };
  }
}

/** The UniPin inputs of a product or of a saved account, with the game they top up. */
export class UniPinData {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly category: string,
    readonly fields: UniPinField[],
    readonly help: string,
  ) {}

  static fromJson(json: JsonObject): UniPinData {
    const game = objectOrEmpty(json['game']);
    return new UniPinData(
      parseString(game['name']),
      parseString(game['code']),
      parseString(game['category']),
      parseList(json['fields'], (entry) => UniPinField.fromJson(asJsonObject(entry))),
      parseString(json['help']),
    );
  }

  toJson(): JsonObject {
    return {
      game: { name: this.name, code: this.code, category: this.category },
      fields: this.fields.map((field) => field.toMap()),
      help: this.help,
    };
  }
}
