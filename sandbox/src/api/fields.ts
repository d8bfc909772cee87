import { emptyFormMap, type FormMap, type FormValue } from '../http/form-decoding.ts';

/** Typed, lenient reading of a request's fields (form body, multipart text parts or query). */
export class Fields {
  constructor(private readonly values: FormMap) {}

  /** The field's text; the first of a repeated field; "" when absent or nested. */
  text(name: string): string {
    return firstText(this.values[name]);
  }

  trimmed(name: string): string {
    return this.text(name).trim();
  }

  /** An integer written as text, or null. */
  int(name: string): number | null {
    const text = this.trimmed(name);
    return /^[+-]?\d{1,15}$/.test(text) ? Number(text) : null;
  }

  /** The map sent as name[key]=value, read the same way; empty when absent or not a map. */
  map(name: string): Fields {
    const value = this.values[name];
    const isMap = typeof value === 'object' && !Array.isArray(value);
    return new Fields(isMap ? value : emptyFormMap());
  }

  bool(name: string): boolean | null {
    const text = this.trimmed(name).toLowerCase();
    if (text === 'true' || text === '1') return true;
    if (text === 'false' || text === '0') return false;
    return null;
  }
}

function firstText(value: FormValue | undefined): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return firstText(value[0]);
  return '';
}
