/**
 * An ordered JSON tree.
 *
 * Objects keep their keys in document order (integer-like keys too, which plain objects
 * reorder), integers are told from fractional numbers (`2` is an integer, `2.0` and `2e0`
 * are fractional), and integers of any size stay exact: integers are `bigint`, fractional
 * numbers are `number`.
 */

export type JsonValue = JsonObject | JsonArray | string | bigint | number | boolean | null;
export type JsonArray = readonly JsonValue[];

/** Anything that encodes as JSON: the tree itself, or plain objects and arrays made in code. */
export type JsonInput =
  | JsonValue
  | readonly JsonInput[]
  | { readonly [key: string]: JsonInput | undefined }
  | ReadonlyMap<string, JsonInput>;

/** The one error of this module: text that is not JSON, or a value that is not what the reader expects. */
export class JsonError extends Error {
  override name = 'JsonError';
}

export class JsonObject {
  readonly #entries: Map<string, JsonValue>;

  constructor(entries: Iterable<readonly [string, JsonValue]> = []) {
    this.#entries = new Map(entries);
  }

  get size(): number {
    return this.#entries.size;
  }

  has(key: string): boolean {
    return this.#entries.has(key);
  }

  /** The value under `key`; `undefined` when the key is absent (a JSON null is `null`). */
  get(key: string): JsonValue | undefined {
    return this.#entries.get(key);
  }

  keys(): string[] {
    return [...this.#entries.keys()];
  }

  entries(): [string, JsonValue][] {
    return [...this.#entries.entries()];
  }

  /** Sets a key; a new key goes last, an existing one keeps its place. */
  set(key: string, value: JsonValue): this {
    this.#entries.set(key, value);
    return this;
  }

  string(key: string): string {
    return asString(this.#required(key), key);
  }
  optString(key: string): string | null {
    return this.#optional(key, asString);
  }
  int(key: string): number {
    return asInt(this.#required(key), key);
  }
  optInt(key: string): number | null {
    return this.#optional(key, asInt);
  }
  bigInt(key: string): bigint {
    return asBigInt(this.#required(key), key);
  }
  number(key: string): number {
    return asNumber(this.#required(key), key);
  }
  optNumber(key: string): number | null {
    return this.#optional(key, asNumber);
  }
  bool(key: string): boolean {
    return asBool(this.#required(key), key);
  }
  optBool(key: string): boolean | null {
    return this.#optional(key, asBool);
  }
  object(key: string): JsonObject {
    return asObject(this.#required(key), key);
  }
  optObject(key: string): JsonObject | null {
    return this.#optional(key, asObject);
  }
  array(key: string): JsonArray {
    return asArray(this.#required(key), key);
  }
  optArray(key: string): JsonArray | null {
    return this.#optional(key, asArray);
  }

  #required(key: string): JsonValue {
    const value = this.#entries.get(key);
    if (value === undefined) throw new JsonError(`missing key "${key}"`);
    return value;
  }

  /** Absent and null both read as null; any other value must have the reader's type. */
  #optional<T>(key: string, read: (value: JsonValue, what: string) => T): T | null {
    const value = this.#entries.get(key);
    return value === undefined || value === null ? null : read(value, key);
  }
}

function typeName(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof JsonObject) return 'object';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'bigint') return 'integer';
  if (typeof value === 'number') return 'fractional number';
  return typeof value;
}

function mismatch(value: JsonValue, expected: string, what: string): JsonError {
  return new JsonError(`${what}: expected ${expected}, got ${typeName(value)}`);
}

export function isObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof JsonObject;
}

export function asObject(value: JsonValue, what = 'value'): JsonObject {
  if (value instanceof JsonObject) return value;
  throw mismatch(value, 'object', what);
}

export function asArray(value: JsonValue, what = 'value'): JsonArray {
  if (Array.isArray(value)) return value;
  throw mismatch(value, 'array', what);
}

export function asString(value: JsonValue, what = 'value'): string {
  if (typeof value === 'string') return value;
  throw mismatch(value, 'string', what);
}

export function asBigInt(value: JsonValue, what = 'value'): bigint {
  if (typeof value === 'bigint') return value;
  throw mismatch(value, 'integer', what);
}

/** An integer that fits a JavaScript number exactly. */
export function asInt(value: JsonValue, what = 'value'): number {
  const big = asBigInt(value, what);
  if (big > BigInt(Number.MAX_SAFE_INTEGER) || big < BigInt(Number.MIN_SAFE_INTEGER)) {
    throw new JsonError(`${what}: integer ${big} is too large`);
  }
  return Number(big);
}

/** An integer or a fractional number, as a number. */
export function asNumber(value: JsonValue, what = 'value'): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw mismatch(value, 'number', what);
}

export function asBool(value: JsonValue, what = 'value'): boolean {
  if (typeof value === 'boolean') return value;
  throw mismatch(value, 'boolean', what);
}

// ---------------------------------------------------------------------------------------------
// Parsing

const MAX_DEPTH = 512;

/** Parses JSON text (RFC 8259, nothing more) into the tree. Throws `JsonError`. */
export function parseJson(text: string): JsonValue {
  const parser = new Parser(text);
  parser.skipWhitespace();
  const value = parser.value(0);
  parser.skipWhitespace();
  if (parser.pos !== text.length) parser.fail('unexpected text after the value');
  return value;
}

/** Parses JSON text that must hold an object. */
export function parseJsonObject(text: string): JsonObject {
  return asObject(parseJson(text), 'document');
}

const NUMBER = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;

class Parser {
  pos = 0;
  constructor(private readonly text: string) {}

  fail(message: string): never {
    throw new JsonError(`invalid JSON at offset ${this.pos}: ${message}`);
  }

  skipWhitespace(): void {
    const t = this.text;
    while (this.pos < t.length) {
      const c = t.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) break;
      this.pos++;
    }
  }

  value(depth: number): JsonValue {
    if (depth > MAX_DEPTH) this.fail('nested too deeply');
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.object(depth);
      case '[':
        return this.array(depth);
      case '"':
        return this.string();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      default:
        if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return this.number();
        return this.fail(c === undefined ? 'unexpected end' : `unexpected character ${JSON.stringify(c)}`);
    }
  }

  literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail(`expected ${word}`);
    this.pos += word.length;
    return value;
  }

  number(): JsonValue {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match) return this.fail('malformed number');
    this.pos += match[0].length;
    if (match[1] === undefined && match[2] === undefined) return BigInt(match[0]);
    const value = Number(match[0]);
    if (!Number.isFinite(value)) this.fail('number out of range');
    return value;
  }

  string(): string {
    const t = this.text;
    this.pos++; // opening quote
    let out = '';
    let start = this.pos;
    for (;;) {
      if (this.pos >= t.length) this.fail('unterminated string');
      const c = t.charCodeAt(this.pos);
      if (c === 0x22) {
        out += t.slice(start, this.pos);
        this.pos++;
        return out;
      }
      if (c < 0x20) this.fail('control character in string');
      if (c !== 0x5c) {
        this.pos++;
        continue;
      }
      out += t.slice(start, this.pos);
      const e = t[this.pos + 1];
      this.pos += 2;
      switch (e) {
        case '"':
          out += '"';
          break;
        case '\\':
          out += '\\';
          break;
        case '/':
          out += '/';
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'u': {
          const hex = t.slice(this.pos, this.pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('malformed \\u escape');
          out += String.fromCharCode(Number.parseInt(hex, 16));
          this.pos += 4;
          break;
        }
        default:
          this.pos -= 2;
          this.fail('invalid escape');
      }
      start = this.pos;
    }
  }

  array(depth: number): JsonArray {
    this.pos++;
    const items: JsonValue[] = [];
    this.skipWhitespace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return items;
    }
    for (;;) {
      this.skipWhitespace();
      items.push(this.value(depth + 1));
      this.skipWhitespace();
      const c = this.text[this.pos++];
      if (c === ']') return items;
      if (c !== ',') {
        this.pos--;
        this.fail('expected , or ]');
      }
    }
  }

  object(depth: number): JsonObject {
    this.pos++;
    const obj = new JsonObject();
    this.skipWhitespace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return obj;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.pos] !== '"') this.fail('expected a key');
      const key = this.string();
      this.skipWhitespace();
      if (this.text[this.pos] !== ':') this.fail('expected :');
      this.pos++;
      this.skipWhitespace();
      obj.set(key, this.value(depth + 1));
      this.skipWhitespace();
      const c = this.text[this.pos++];
      if (c === '}') return obj;
      if (c !== ',') {
        this.pos--;
        this.fail('expected , or }');
      }
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Encoding

/**
 * Encodes compactly: no spaces or line breaks, keys in insertion order, non-ASCII characters as
 * they are. Numbers written in code (`12`, `0.5`) are written as JavaScript writes them, so an
 * integral number is an integer; `bigint` is written exactly. Object members whose value is
 * `undefined` are left out.
 */
export function encodeJson(value: JsonInput): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'number':
      if (!Number.isFinite(value)) throw new JsonError(`${value} has no JSON form`);
      return String(value);
  }
  if (value instanceof JsonObject) return encodeMembers(value.entries());
  if (isInputArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  if (value instanceof Map) return encodeMembers(value.entries());
  return encodeMembers(Object.entries(value));
}

function isInputArray(value: JsonInput): value is readonly JsonInput[] {
  return Array.isArray(value);
}

function encodeMembers(entries: Iterable<[string, JsonInput | undefined]>): string {
  const parts: string[] = [];
  for (const [key, member] of entries) {
    if (member !== undefined) parts.push(`${JSON.stringify(key)}:${encodeJson(member)}`);
  }
  return `{${parts.join(',')}}`;
}

/** A fractional number as text, keeping the point of an integral value (`2.0`). */
function fractionalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

// ---------------------------------------------------------------------------------------------
// Display

/**
 * The plain-text form of a value as messages show it: strings as they are, lists as
 * "[a, b]", objects as "{key: value}", null as "null", fractional numbers with their point.
 */
export function displayText(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return fractionalText(value);
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  if (value instanceof JsonObject) {
    return `{${value
      .entries()
      .map(([k, v]) => `${k}: ${displayText(v)}`)
      .join(', ')}}`;
  }
  return `[${value.map(displayText).join(', ')}]`;
}
