import { parseInt, parseString, type JsonObject } from '@/extensions/parsers';

/** A country, region/state or city offered by the store: an id and a name. */
export class Place {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** Reads a list element; each list names its id member differently. */
  static fromJson(json: JsonObject, idKey: string): Place {
    return new Place(parseInt(json[idKey]), parseString(json['name']));
  }

  /** Equal when both id and name are equal, so a renamed place is not among the choices. */
  equals(other: Place | null | undefined): boolean {
    return other != null && other.id === this.id && other.name === this.name;
  }
}
