import { asArray, asBigInt, asObject, type JsonValue, parseJson } from '../net/json';

const MODULE_TITLES: ReadonlyMap<bigint, string> = new Map([
  [1n, 'Модуль 1: Существительные и Прилагательные'],
  [2n, 'Модуль 2: Глаголы'],
  [3n, 'Модуль 3: Синтаксис и Служебные слова'],
  [4n, 'Модуль 4: Причастия и Деепричастия'],
]);

/** A lesson of the catalogue: its id, title and study level. */
export class _Lesson {
  private constructor(
    readonly id: string,
    readonly title: string,
    readonly level: number,
  ) {}

  /**
   * Reads one lesson summary: `id` and `title` texts, an optional text `description` (not kept),
   * an optional integer `level` (missing or null is 0). Throws `JsonError` otherwise.
   */
  static fromJson(value: JsonValue): _Lesson {
    const json = asObject(value, 'lesson');
    const id = json.string('id');
    const title = json.string('title');
    json.optString('description');
    const level = json.get('level');
    return new _Lesson(
      id,
      title,
      level === undefined || level === null ? 0 : Number(asBigInt(level, 'level')),
    );
  }

  /** The row's text: "3. Падежи". */
  get label(): string {
    return `${this.id}. ${this.title}`;
  }
}

/** A numbered module of the catalogue with its lessons in display order. */
export class _Module {
  private constructor(
    readonly module: bigint,
    readonly items: readonly _Lesson[],
  ) {}

  /** Reads one module: an integer `module` and an `items` array of lesson summaries. Throws `JsonError` otherwise. */
  static fromJson(value: JsonValue): _Module {
    const json = asObject(value, 'module');
    const module = json.bigInt('module');
    return new _Module(
      module,
      json.array('items').map((item) => _Lesson.fromJson(item)),
    );
  }

  /** Modules 1 to 4 have their own titles; any other is "Модуль N". */
  get title(): string {
    return MODULE_TITLES.get(this.module) ?? `Модуль ${this.module}`;
  }
}

/** The catalogue from the body of a 200 answer: an array of modules. Throws `JsonError` for any other body. */
export function readCatalog(body: string): _Module[] {
  return asArray(parseJson(body), 'catalogue').map((module) => _Module.fromJson(module));
}
