// A plain list resource of a company: its list, create, update by id and delete by id, with
// numbers stored as numbers and flags as 0/1.
import { bulkCount, refill } from './areas/bulk';
import type { Area } from './areas/index';
import { ofTenant, view, withRight, withTenant } from './auth';
import { type Db, type Flag01, newId } from './db';
import { formFields, idParam, parseAmount } from './forms';
import { type Handler, ok, type Reply, type RequestContext, refuse } from './router';

// 'id' names another record: a whole number or a digit string, null when empty.
export type CrudFieldType = 'text' | 'number' | 'flag' | 'id';

// Every record of a list: its company, a numeric id and the active flag.
export type CrudRecord = { id: number; tenant_id: number; is_active: Flag01 };

type FieldName<R> = Exclude<keyof R, 'id' | 'tenant_id' | 'is_active'> & string;

// The lists of the data by name. `Db` lets an area keep other keys of its own, so `keyof Db`
// would take any text: a misspelt table would type-check and read as undefined.
type Lists = { [K in keyof Db as string extends K ? never : Db[K] extends unknown[] ? K : never]: Db[K] };
type ListTable = keyof Lists & string;

export type CrudOptions<R extends CrudRecord> = {
  // The list's path, as '/marins'; one record is at '/marins/{id}'.
  path: string;
  // Where the records live in the data.
  table: ListTable;
  seed: readonly R[];
  // The right of the writes: "<code>.create", "<code>.update", "<code>.delete", or the bare code for all three.
  permission: string;
  // The fields a write may set, and how each is read; `is_active` is a flag, 1 unless a create says otherwise.
  fields: { [K in FieldName<R>]: CrudFieldType };
  // The message of each field that must not be empty, in the order they are checked.
  required?: { [K in FieldName<R>]?: string };
  notFound: string;
  // The message of a number that does not read; defaults to "Valeur invalide : <field>."
  invalidNumber?: (field: string) => string;
  // What the server adds to a record as it goes out (a linked record's name).
  derive?: (record: R, db: Db) => Record<string, unknown>;
  // The refusal of a delete, or null to delete.
  deleteRefusal?: (record: R, db: Db) => string | null;
  // The benchmark's kind (`{ sailors: 5000 }`): the first company's records become that many
  // copies of its first seeded one, each with its own id and a numbered name.
  bulk?: string;
};

type Action = 'create' | 'update' | 'delete';

type Values = Record<string, string | number | null>;

const UNREADABLE = Symbol('unreadable');

function readValue(type: CrudFieldType, text: string): string | number | null | typeof UNREADABLE {
  if (type === 'text') return text.trim();
  if (type === 'id') {
    if (text.trim() === '') return null;
    return /^\d+$/.test(text.trim()) ? Number(text.trim()) : UNREADABLE;
  }
  if (type === 'flag') return ['1', 'true', 'on'].includes(text.trim().toLowerCase()) ? 1 : 0;
  return text.trim() === '' ? 0 : (parseAmount(text) ?? UNREADABLE);
}

const EMPTY: Record<CrudFieldType, string | number | null> = { text: '', number: 0, flag: 0, id: null };

export function crud<R extends CrudRecord>(options: CrudOptions<R>): Area {
  const fieldTypes: Record<string, CrudFieldType> = { ...options.fields, is_active: 'flag' };
  const required = Object.entries(options.required ?? {}) as [string, string][];
  const invalidNumber = options.invalidNumber ?? ((field: string) => `Valeur invalide : ${field}.`);
  const records = (db: Db) => db[options.table] as unknown as R[];
  const setRecords = (db: Db, list: R[]) => {
    (db as Record<string, unknown>)[options.table] = list;
  };
  // Assigned onto the fresh copy: a second spread costs a list of thousands several milliseconds.
  const shown = (record: R, db: Db) => Object.assign(view(record), options.derive?.(record, db));

  // The body's values over `current` (null on a create): a field left out keeps its value, or
  // takes its empty value on a create; a required field may not end up blank.
  function readBody(ctx: RequestContext, current: Values | null): { values: Values } | { refusal: Reply } {
    const fields = formFields(ctx);
    const values: Values = { ...current };
    const blank = new Set<string>();
    for (const [name, type] of Object.entries(fieldTypes)) {
      if (!fields.has(name)) {
        if (current === null) {
          values[name] = name === 'is_active' ? 1 : EMPTY[type];
          blank.add(name);
        } else if (current[name] === '') blank.add(name);
        continue;
      }
      const text = fields.text(name);
      const value = readValue(type, text);
      if (value === UNREADABLE) return { refusal: refuse(invalidNumber(name)) };
      if (text.trim() === '') blank.add(name);
      values[name] = value;
    }
    for (const [name, message] of required) {
      if (blank.has(name)) return { refusal: refuse(message) };
    }
    return { values };
  }

  function withRecord(action: Action, handler: (ctx: RequestContext, record: R) => Reply): Handler {
    return withRight(
      options.permission,
      action,
      withTenant((ctx, { tenantId }) => {
        const id = idParam(ctx.params.id);
        const record = records(ctx.db).find((r) => r.id === id && r.tenant_id === tenantId);
        return record ? handler(ctx, record) : refuse(options.notFound, 404);
      }),
    );
  }

  return {
    seed(db) {
      setRecords(db, options.seed.map((record) => ({ ...record })));
    },
    bulk(db, _seasonId, counts) {
      const count = options.bulk === undefined ? null : bulkCount(counts, options.bulk);
      const model = options.seed.find((record) => record.tenant_id === 1);
      if (count === null || !model) return;
      const named = (record: R, index: number) => ('nom' in record ? { nom: `${String(record.nom)} ${index + 1}` } : {});
      setRecords(
        db,
        refill(records(db), (r) => r.tenant_id === 1, count, (index) => ({ ...model, ...named(model, index), id: newId(db) })),
      );
    },
    register(router) {
      router.get(options.path, withTenant((ctx, { tenantId }) => ok({ items: ofTenant(records(ctx.db), tenantId).map((record) => shown(record, ctx.db)) })));
      router.post(
        options.path,
        withRight(
          options.permission,
          'create',
          withTenant((ctx, { tenantId }) => {
            const read = readBody(ctx, null);
            if ('refusal' in read) return read.refusal;
            const record = { ...read.values, id: newId(ctx.db), tenant_id: tenantId } as unknown as R;
            records(ctx.db).push(record);
            return ok({ id: record.id, item: shown(record, ctx.db) });
          }),
        ),
      );
      router.put(
        `${options.path}/{id}`,
        withRecord('update', (ctx, record) => {
          const read = readBody(ctx, record as unknown as Values);
          if ('refusal' in read) return read.refusal;
          Object.assign(record, read.values);
          return ok({ item: shown(record, ctx.db) });
        }),
      );
      router.delete(
        `${options.path}/{id}`,
        withRecord('delete', (ctx, record) => {
          const refusal = options.deleteRefusal?.(record, ctx.db);
          if (refusal) return refuse(refusal, 409);
          setRecords(ctx.db, records(ctx.db).filter((r) => r !== record));
          return ok();
        }),
      );
    },
  };
}
