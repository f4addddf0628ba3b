import type { Identified } from '../registry';
import type { Fields, Model, RecordOf } from '../model/Model';
import { compareText } from './textOrder';

export type SortDirection = 'ASC' | 'DESC';

export interface Sorter {
  property: string;
  direction: SortDirection;
  /**
   * How texts compare: 'folded' (the default) ignores letter case, 'codeUnit' is plain
   * character-code order, so "Zeta" comes before "alpha".
   */
  order?: 'folded' | 'codeUnit';
}

export interface FieldFilter {
  property: string;
  value: unknown;
}

/** The records matched by `queryBy`. */
export interface RecordCollection<R> {
  readonly items: readonly R[];
  getCount(): number;
  getAt(index: number): R | undefined;
}

export interface StoreConfig<F extends Fields> {
  storeId: string;
  model: Model<F>;
  sorters?: Sorter[];
}

/**
 * A named in-memory list of records of one model. Its sorter applies whenever records are added
 * (or loaded); while a filter is set, index access, count, first, last and each see only the
 * records that pass it.
 */
export class Store<F extends Fields = Fields> implements Identified {
  readonly storeId: string;
  readonly model: Model<F>;
  private records: RecordOf<F>[] = [];
  private sorters: Sorter[];
  private filters: FieldFilter[] = [];
  private shownCache: RecordOf<F>[] | undefined;

  constructor(config: StoreConfig<F>) {
    this.storeId = config.storeId;
    this.model = config.model;
    this.sorters = config.sorters ?? [];
  }

  /** Appends records; plain objects become records of the store's model. Returns what was added. */
  add(data: unknown): RecordOf<F>[] {
    const items = Array.isArray(data) ? data : [data];
    const added = items.map((item) => (this.model.isRecord(item) ? item : this.model.create(item)));
    this.records.push(...added);
    this.applySorters();
    this.changed();
    return added;
  }

  remove(record: RecordOf<F> | readonly RecordOf<F>[]): void {
    const gone = new Set<object>(Array.isArray(record) ? record : [record as RecordOf<F>]);
    this.records = this.records.filter((r) => !gone.has(r));
    this.changed();
  }

  /** Empties the store at once, without saving anything. */
  clearData(): void {
    this.records = [];
    this.changed();
  }

  /** Saves the changes of a persisted store; other stores keep nothing. */
  sync(): void {}

  getCount(): number {
    return this.shown().length;
  }

  getAt(index: number): RecordOf<F> | undefined {
    return this.shown()[index];
  }

  first(): RecordOf<F> | undefined {
    return this.shown()[0];
  }

  last(): RecordOf<F> | undefined {
    const shown = this.shown();
    return shown[shown.length - 1];
  }

  /** The records shown (all of them while no filter is set). */
  getRecords(): readonly RecordOf<F>[] {
    return this.shown();
  }

  /** Records from index `start` to index `end`, both included. */
  getRange(start = 0, end?: number): RecordOf<F>[] {
    const shown = this.shown();
    const last = end === undefined ? shown.length - 1 : end;
    return shown.slice(Math.max(0, start), last + 1);
  }

  /**
   * Calls the visitor with every shown record present when the walk starts; the visitor may
   * remove records. Returning false stops the walk.
   */
  each(visitor: (record: RecordOf<F>, index: number) => boolean | void): void {
    const walk = [...this.shown()];
    for (let i = 0; i < walk.length; i++) {
      if (visitor(walk[i]!, i) === false) return;
    }
  }

  /** The records that pass the test, whatever filter is set. */
  queryBy(test: (record: RecordOf<F>) => boolean): RecordCollection<RecordOf<F>> {
    const items = this.records.filter(test);
    return { items, getCount: () => items.length, getAt: (i) => items[i] };
  }

  /** Hides every record whose field does not equal the value; with a list, all pairs must match. */
  filter(property: string | FieldFilter[], value?: unknown): void {
    this.filters = typeof property === 'string' ? [{ property, value }] : [...property];
    this.changed();
  }

  clearFilter(): void {
    this.filters = [];
    this.changed();
  }

  isFiltered(): boolean {
    return this.filters.length > 0;
  }

  /** Reorders the records; the order then holds for later additions too. */
  sort(property: string | Sorter[], direction: SortDirection = 'ASC'): void {
    this.sorters = typeof property === 'string' ? [{ property, direction }] : [...property];
    this.applySorters();
    this.changed();
  }

  /** Replaces the whole content with records built from the given JSON objects. */
  protected replaceAll(items: unknown[]): RecordOf<F>[] {
    this.records = items.map((item) => this.model.create(item));
    this.applySorters();
    this.changed();
    return [...this.records];
  }

  private shown(): RecordOf<F>[] {
    if (this.filters.length === 0) return this.records;
    this.shownCache ??= this.records.filter((record) =>
      this.filters.every((f) =>
        sameValue((record as Record<string, unknown>)[f.property], f.value),
      ),
    );
    return this.shownCache;
  }

  private changed(): void {
    this.shownCache = undefined;
  }

  private applySorters(): void {
    if (this.sorters.length === 0) return;
    const sorters = this.sorters;
    // Array.prototype.sort is stable, so equal records keep their arrival order.
    this.records.sort((a, b) => {
      for (const { property, direction, order: textOrder } of sorters) {
        const order = compareValues(
          (a as Record<string, unknown>)[property],
          (b as Record<string, unknown>)[property],
          textOrder === 'codeUnit',
        );
        if (order !== 0) return direction === 'DESC' ? -order : order;
      }
      return 0;
    });
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const primitive = (v: unknown) => ['string', 'number', 'boolean'].includes(typeof v);
  return primitive(a) && primitive(b) && String(a) === String(b);
}

function compareValues(a: unknown, b: unknown, codeUnit: boolean): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const textA = a === undefined || a === null ? '' : String(a);
  const textB = b === undefined || b === null ? '' : String(b);
  if (codeUnit) return textA < textB ? -1 : textA > textB ? 1 : 0;
  const folded = compareText(textA, textB);
  if (folded !== 0) return folded;
  return textA < textB ? -1 : textA > textB ? 1 : 0;
}
