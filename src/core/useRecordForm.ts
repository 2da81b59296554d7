// The add and edit form of a list: open it blank or with a record's fields, change them, save
// once, and reload the list.
//
//   const form = useRecordForm<SaleForm, number, SeasonSale>({
//     blank: () => newSaleForm(todayFr()),
//     validate: (fields) => saleProblem(fields),           // an error text, or null when the form can be sent
//     onInvalid: (problem) => showError(texts.error, problem),
//     write: (fields, id) => (id === null ? createSale(seasonId, fields) : updateSale(seasonId, id, fields)),
//     onFailure: (message) => showError(texts.error, message || texts.saveError),
//     reload: sales.reload,
//     onReset: attachment.reset,                           // runs on each opening and closing
//     params: [seasonId],                                  // optional: new params close the form
//   });
//   <AppButton onPress={form.openNew} />                  on a card: form.openEdit(sale.id, saleFormOf(sale), sale)
//   <SaleFormModal visible={form.visible} editing={form.editing} form={form.fields} saving={form.saving}
//     onChange={form.setFields} onClose={form.close} onSave={() => void form.save()} />
//
// A second save while one runs does nothing. A refused save keeps the form open with what was
// typed and hands the error's text ('' when it has none) to `onFailure`. A saved form closes and
// the list reloads; a save that ends after the form was closed or opened again leaves the form
// on screen alone. `save` gives 'saved', 'invalid', 'failed' or 'skipped'.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { LoadParam } from './useLoad';
import { useSaveGuard } from './useSaveGuard';

export type RecordFormMode = 'create' | 'edit';

export type SaveOutcome = 'saved' | 'invalid' | 'failed' | 'skipped';

export type RecordFormOptions<Fields, Id, Item, Invalid> = {
  blank: () => Fields;
  write: (fields: Fields, editingId: Id | null, editing: Item | null) => Promise<unknown>;
  onFailure: (message: string, error: unknown) => void;
  reload: () => Promise<unknown>;
  validate?: (fields: Fields) => Invalid | null;
  onInvalid?: (problem: Invalid) => void;
  onReset?: () => void;
  params?: readonly LoadParam[];
};

export type RecordForm<Fields, Id, Item> = {
  visible: boolean;
  mode: RecordFormMode;
  editingId: Id | null;
  editing: Item | null;
  fields: Fields;
  setField: <K extends keyof Fields>(name: K, value: Fields[K]) => void;
  setFields: (change: Partial<Fields> | ((current: Fields) => Fields)) => void;
  saving: boolean;
  openNew: () => void;
  openEdit: (id: Id, fields: Fields, record?: Item) => void;
  close: () => void;
  save: () => Promise<SaveOutcome>;
};

type FormState<Fields, Id, Item> = {
  paramsKey: string;
  visible: boolean;
  mode: RecordFormMode;
  editingId: Id | null;
  editing: Item | null;
  fields: Fields;
};

const NO_PARAMS: readonly LoadParam[] = [];

// What a write threw, as the failure callbacks get it: its message, '' when it has none.
export function thrownMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

export function useRecordForm<Fields, Id = number, Item = never, Invalid = string>(
  options: RecordFormOptions<Fields, Id, Item, Invalid>,
): RecordForm<Fields, Id, Item> {
  const paramsKey = JSON.stringify(options.params ?? NO_PARAMS);
  const [state, setState] = useState<FormState<Fields, Id, Item>>(() => ({
    paramsKey,
    visible: false,
    mode: 'create',
    editingId: null,
    editing: null,
    fields: options.blank(),
  }));
  // A form opened for one season never writes into another: new params close it.
  const closedFor = (s: FormState<Fields, Id, Item>): FormState<Fields, Id, Item> => ({
    ...s,
    paramsKey,
    visible: false,
    mode: 'create',
    editingId: null,
    editing: null,
  });
  if (state.paramsKey !== paramsKey) setState(closedFor(state));
  const shown = state.paramsKey === paramsKey ? state : closedFor(state);

  const guard = useSaveGuard();
  const { run, mounted } = guard;
  const optionsRef = useRef(options);
  // The form as of the last change, so that a save sends what was typed just before it.
  const latest = useRef(shown);
  // Each opening and closing; a save that ends in another one leaves the form alone.
  const session = useRef(0);

  useLayoutEffect(() => {
    optionsRef.current = options;
    latest.current = state;
  });
  useLayoutEffect(() => {
    session.current += 1;
  }, [paramsKey]);

  const apply = useCallback((change: (current: FormState<Fields, Id, Item>) => FormState<Fields, Id, Item>) => {
    const next = change(latest.current);
    latest.current = next;
    setState(next);
  }, []);

  const open = useCallback(
    (mode: RecordFormMode, editingId: Id | null, editing: Item | null, fields: Fields) => {
      session.current += 1;
      optionsRef.current.onReset?.();
      apply((current) => ({ ...current, visible: true, mode, editingId, editing, fields }));
    },
    [apply],
  );

  const openNew = useCallback(() => open('create', null, null, optionsRef.current.blank()), [open]);
  const openEdit = useCallback(
    (id: Id, fields: Fields, record?: Item) => open('edit', id, record ?? null, fields),
    [open],
  );

  const close = useCallback(() => {
    session.current += 1;
    optionsRef.current.onReset?.();
    apply((current) => ({ ...current, visible: false }));
  }, [apply]);

  const setFields = useCallback(
    (change: Partial<Fields> | ((current: Fields) => Fields)) =>
      apply((current) => ({
        ...current,
        fields: typeof change === 'function' ? change(current.fields) : { ...current.fields, ...change },
      })),
    [apply],
  );
  const setField = useCallback(
    <K extends keyof Fields>(name: K, value: Fields[K]) =>
      apply((current) => ({ ...current, fields: { ...current.fields, [name]: value } })),
    [apply],
  );

  const save = useCallback(async (): Promise<SaveOutcome> => {
    const { validate, onInvalid } = optionsRef.current;
    const form = latest.current;
    const problem = validate ? validate(form.fields) : null;
    if (problem !== null) {
      onInvalid?.(problem);
      return 'invalid';
    }
    const opened = session.current;
    const outcome = await run(async (): Promise<SaveOutcome> => {
      try {
        await optionsRef.current.write(form.fields, form.editingId, form.editing);
      } catch (error) {
        if (mounted()) optionsRef.current.onFailure(thrownMessage(error), error);
        return 'failed';
      }
      if (session.current === opened) close();
      await optionsRef.current.reload();
      return 'saved';
    });
    return outcome ?? 'skipped';
  }, [run, close, mounted]);

  return {
    visible: shown.visible,
    mode: shown.mode,
    editingId: shown.editingId,
    editing: shown.editing,
    fields: shown.fields,
    setField,
    setFields,
    saving: guard.saving,
    openNew,
    openEdit,
    close,
    save,
  };
}
