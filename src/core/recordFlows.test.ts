/*
 * Checks how a record form, row actions and the list they reload behave together when taps, server
 * answers and closings arrive in awkward orders. `renderList` mounts the three hooks in one
 * component and logs the loads, writes, alerts and form resets they cause. `play` turns a list of
 * steps into calls on the latest hook result or into answers to the logged promises, so the order
 * of the steps is the order of events. The tables pair such steps with the log and state they must
 * leave; the single tests look at resets and at typing and saving in one tick.
 */
import { act, renderHook } from '@testing-library/react-native';

import { confirmAction } from '@/platform/dialogs';
import { deferred, type Deferred } from '@/testing/deferred';

import { useLoad } from './useLoad';
import { useRecordForm } from './useRecordForm';
import { useRowAction } from './useRowAction';

// Jest hoists this above the imports, so the hooks and this test get the same mock functions. No
// dialog opens: the mock records the options it is given, and the test answers by calling their
// callbacks.
jest.mock('@/platform/dialogs', () => ({ confirmAction: jest.fn(), showError: jest.fn() }));

type Boat = { id: number; name: string };
type BoatFields = { name: string; note: string };

/**
 * These are the answer to the first load of every test and the records that `openEdit` looks up,
 * so the ids 3 and 4 in the steps must match them.
 */
const BOATS: Boat[] = [
  { id: 3, name: 'Thon' },
  { id: 4, name: 'Sardine' },
];

// A list screen over a scripted server: every load and write waits for the test's answer.
function renderList(options: { params?: number } = {}) {
  // One entry is added per load call, in call order, so the length counts the first load too:
  // after one reload it is 2.
  const loads: Deferred<Boat[]>[] = [];
  const writes: { what: string; reply: Deferred<void> }[] = [];
  const alerts: string[] = [];
  const resets = jest.fn();
  // Form saves and row actions both write through here, so `writes` holds them in one sequence.
  // The text is logged at the moment of the call, before any answer, which lets a test count
  // writes that are still pending.
  const send = (what: string) => {
    const reply = deferred();
    writes.push({ what, reply });
    return reply.promise;
  };
  const view = renderHook(
    ({ season }: { season: number }) => {
      const list = useLoad(() => {
        const reply = deferred<Boat[]>();
        loads.push(reply);
        return reply.promise;
      }, [season]);
      const form = useRecordForm<BoatFields, number, Boat>({
        blank: () => ({ name: '', note: '' }),
        validate: (fields) => (fields.name.trim() === '' ? 'Name required' : null),
        onInvalid: (problem) => alerts.push(`invalid: ${problem}`),
        // The text shows each argument the form hands over. Editing boat 3 without typing gives
        // "update 3 (Thon) Thon " with a trailing blank, because the note is empty; a create logs
        // only the name.
        write: (fields, id, boat) =>
          send(id === null ? `create ${fields.name}` : `update ${id} (${boat?.name}) ${fields.name} ${fields.note}`),
        onFailure: (message) => alerts.push(`refused: ${message}`),
        reload: list.reload,
        onReset: resets,
        params: [season],
      });
      // Shares the reload and the alert log with the form, so a refused row action and a refused
      // save both appear as "refused: " and the message.
      const row = useRowAction({ reload: list.reload, onFailure: (message) => alerts.push(`refused: ${message}`) });
      return { list, form, row };
    },
    { initialProps: { season: options.params ?? 1 } },
  );
  return { view, loads, writes, alerts, resets, send };
}

type Harness = ReturnType<typeof renderList>;

/**
 * Plain strings are steps without data; the objects are told apart in `play` by the key they
 * carry. As 'ok' means success, a refusal cannot have that word as its text.
 */
type Step =
  | 'openNew'
  | 'save'
  | 'saveTwice'
  | 'close'
  | 'confirm'
  | 'cancel'
  | 'unmount' // the screen closes, as a logout closes every screen
  | { openEdit: number }
  | { type: string }
  | { note: string }
  | { archive: number; times?: number }
  | { remove: number; times?: number }
  | { write: 'ok' | string } // answers the oldest unanswered write: 'ok' or a refusal's text
  | { load: Boat[] | 'fail' }
  | { season: number };

/**
 * Takes the options of the latest dialog, so one must have been asked for before a 'confirm' or
 * 'cancel' step. Two 'confirm' steps with no new dialog between them call the same `onConfirm`
 * twice, as a double tap on its button would.
 */
function lastConfirm() {
  const calls = jest.mocked(confirmAction).mock.calls;
  return calls[calls.length - 1][0];
}

/**
 * Both counters start at 0 on every call, so an answer in a later `play` on the same harness goes
 * to the first write or load again. Split a scenario over several calls only if the earlier ones
 * answered nothing of that kind.
 */
async function play(h: Harness, steps: Step[]) {
  // Keep `result`, not `result.current`: the latter is replaced on each render, and a step must
  // act on what the previous one left.
  const { result } = h.view;
  let answered = 0;
  let loadsAnswered = 0;
  for (const step of steps) {
    if (step === 'openNew') act(() => result.current.form.openNew());
    else if (step === 'save') act(() => void result.current.form.save());
    else if (step === 'saveTwice')
      act(() => {
        // Both calls run in one `act`, with no render between them, so a guard held only in
        // rendered state would let the second through. The promises are not awaited: they may stay
        // pending until a later `write` step, and waiting here would block it.
        void result.current.form.save();
        void result.current.form.save();
      });
    else if (step === 'close') act(() => result.current.form.close());
    else if (step === 'confirm') act(() => lastConfirm().onConfirm());
    else if (step === 'cancel') act(() => lastConfirm().onCancel?.());
    else if (step === 'unmount') h.view.unmount();
    else if ('openEdit' in step) {
      const boat = BOATS.find((b) => b.id === step.openEdit);
      if (!boat) throw new Error('no such boat');
      act(() => result.current.form.openEdit(boat.id, { name: boat.name, note: '' }, boat));
    } else if ('type' in step) act(() => result.current.form.setField('name', step.type));
    else if ('note' in step) act(() => result.current.form.setFields({ note: step.note }));
    else if ('archive' in step || 'remove' in step) {
      const id = 'archive' in step ? step.archive : step.remove;
      // Without confirm options the action is sent at once, as for `archive`; with them, as for
      // `remove`, nothing is written until a 'confirm' step.
      const confirm = 'remove' in step ? { title: 'Delete', cancelText: 'Cancel', confirmText: 'Delete' } : undefined;
      const what = `${'archive' in step ? 'archive' : 'delete'} ${id}`;
      act(() => {
        // The repeats happen inside one `act`, so they reach the hook before it can render again,
        // like a fast double tap.
        for (let i = 0; i < (step.times ?? 1); i += 1) result.current.row.run(() => h.send(what), confirm);
      });
    } else if ('write' in step) {
      const pending = h.writes[answered++];
      // The async `act` lets the code waiting on this promise run, such as closing the form and
      // asking for a reload, before the next step. Without it a following `load` step could find
      // no load to answer.
      await act(async () => (step.write === 'ok' ? pending.reply.resolve() : pending.reply.reject(new Error(step.write))));
    } else if ('load' in step) {
      const pending = h.loads[loadsAnswered++];
      const answer = step.load;
      await act(async () => (answer === 'fail' ? pending.reject(new Error('Offline')) : pending.resolve(answer)));
    } else h.view.rerender(step);
  }
}

/**
 * A field left out is not checked, except `alerts`: leaving it out requires that there were none.
 */
type Expected = {
  writes: string[];
  alerts?: string[];
  form?: { visible: boolean; mode?: 'create' | 'edit'; editingId?: number | null; name?: string; note?: string };
  shown?: string[];
  loads?: number;
};

// Calls to the mock would otherwise pile up across tests, and the dialog titles compared further
// down would include those of earlier tests.
beforeEach(() => {
  jest.mocked(confirmAction).mockClear();
});

describe('the record form and the row action', () => {
  // In the first row, two saves must log one "create Bonite". Its 'ok' closes the form and starts
  // load number 2, whose answer puts the third boat in the list. The rows with 'unmount' expect
  // `loads: 1` and no alerts: an answer that comes after the closing must cause neither.
  it.each<[string, Step[], Expected]>([
    [
      'a double tap on save sends one write, then closes and reloads',
      ['openNew', { type: 'Bonite' }, 'saveTwice', { write: 'ok' }, { load: [...BOATS, { id: 5, name: 'Bonite' }] }],
      { writes: ['create Bonite'], form: { visible: false }, shown: ['Thon', 'Sardine', 'Bonite'], loads: 2 },
    ],
    [
      'a save of an edited record sends its id, the record and what was typed',
      [{ openEdit: 3 }, { type: 'Thon rouge' }, { note: 'refit' }, 'save'],
      { writes: ['update 3 (Thon) Thon rouge refit'], form: { visible: true, mode: 'edit', editingId: 3 } },
    ],
    [
      'a refused save keeps the form open with what was typed, and does not reload',
      ['openNew', { type: 'Bonite' }, { note: 'new' }, 'save', { write: 'Name taken' }],
      {
        writes: ['create Bonite'],
        alerts: ['refused: Name taken'],
        form: { visible: true, mode: 'create', name: 'Bonite', note: 'new' },
        loads: 1,
      },
    ],
    [
      'a refusal without a text hands an empty one to the screen',
      ['openNew', { type: 'Bonite' }, 'save', { write: '' }],
      { writes: ['create Bonite'], alerts: ['refused: '], form: { visible: true, name: 'Bonite' } },
    ],
    [
      'an invalid form sends nothing and stays open',
      ['openNew', { type: '  ' }, 'save'],
      { writes: [], alerts: ['invalid: Name required'], form: { visible: true, name: '  ' } },
    ],
    [
      'the save guard is free again after a refusal',
      ['openNew', { type: 'Bonite' }, 'save', { write: 'Offline' }, 'save'],
      { writes: ['create Bonite', 'create Bonite'], alerts: ['refused: Offline'] },
    ],
    [
      'a save that ends after the form was opened again leaves the new form alone',
      [{ openEdit: 3 }, 'save', 'close', 'openNew', { type: 'Bonite' }, { write: 'ok' }],
      { writes: ['update 3 (Thon) Thon '], form: { visible: true, mode: 'create', editingId: null, name: 'Bonite' }, loads: 2 },
    ],
    [
      'a save that ends after the form was closed still reloads',
      ['openNew', { type: 'Bonite' }, 'save', 'close', { write: 'ok' }],
      { writes: ['create Bonite'], form: { visible: false }, loads: 2 },
    ],
    [
      'a failed reload after a save keeps the list',
      ['openNew', { type: 'Bonite' }, 'save', { write: 'ok' }, { load: 'fail' }],
      { writes: ['create Bonite'], form: { visible: false }, shown: ['Thon', 'Sardine'], loads: 2 },
    ],
    [
      'a new season closes the open form',
      [{ openEdit: 3 }, { season: 2 }],
      { writes: [], form: { visible: false, mode: 'create', editingId: null } },
    ],
    [
      'a double tap on a row action sends one write',
      [{ archive: 4, times: 2 }, { write: 'ok' }, { load: [BOATS[0]] }],
      { writes: ['archive 4'], shown: ['Thon'], loads: 2 },
    ],
    [
      'a delete waits for the confirmation',
      [{ remove: 4 }],
      { writes: [], loads: 1 },
    ],
    [
      'a confirmed delete is sent and the list reloads',
      [{ remove: 4 }, 'confirm', { write: 'ok' }, { load: [BOATS[0]] }],
      { writes: ['delete 4'], shown: ['Thon'], loads: 2 },
    ],
    [
      'a cancelled delete sends nothing',
      [{ remove: 4 }, 'cancel'],
      { writes: [], loads: 1 },
    ],
    [
      'two confirmations of one delete send one write',
      [{ remove: 4, times: 2 }, 'confirm', 'confirm'],
      { writes: ['delete 4'] },
    ],
    [
      'a refused row action keeps the list and does not reload',
      [{ archive: 4 }, { write: 'Season closed' }],
      { writes: ['archive 4'], alerts: ['refused: Season closed'], shown: ['Thon', 'Sardine'], loads: 1 },
    ],
    [
      'a failed reload after a row action keeps the list',
      [{ archive: 4 }, { write: 'ok' }, { load: 'fail' }],
      { writes: ['archive 4'], shown: ['Thon', 'Sardine'], loads: 2 },
    ],
    [
      'a save refused after the screen closed shows nothing',
      ['openNew', { type: 'Bonite' }, 'save', 'unmount', { write: 'Session expired' }],
      { writes: ['create Bonite'], loads: 1 },
    ],
    [
      'a save that succeeds after the screen closed loads nothing',
      ['openNew', { type: 'Bonite' }, 'save', 'unmount', { write: 'ok' }],
      { writes: ['create Bonite'], loads: 1 },
    ],
    [
      'a row action refused after the screen closed shows nothing',
      [{ archive: 4 }, 'unmount', { write: 'Session expired' }],
      { writes: ['archive 4'], loads: 1 },
    ],
    [
      'a row action that succeeds after the screen closed loads nothing',
      [{ archive: 4 }, 'unmount', { write: 'ok' }],
      { writes: ['archive 4'], loads: 1 },
    ],
  ])('%s', async (_name, steps, expected) => {
    const h = renderList();
    // The first load is answered before the row's own steps, so `loads: 1` in a row means that
    // nothing was reloaded.
    await play(h, [{ load: BOATS }, ...steps]);
    // Read only after the steps, to get the last render; after an 'unmount' it is still the last
    // result before the closing.
    const { form, list } = h.view.result.current;
    expect(h.writes.map((w) => w.what)).toEqual(expected.writes);
    expect(h.alerts).toEqual(expected.alerts ?? []);
    if (expected.form) {
      // `name` and `note` live under `form.fields`, while the other expectations are properties of
      // the form itself, so they are compared apart.
      const { name, note, ...rest } = expected.form;
      expect(form).toMatchObject(rest);
      if (name !== undefined) expect(form.fields.name).toBe(name);
      if (note !== undefined) expect(form.fields.note).toBe(note);
    }
    if (expected.shown) expect(list.data?.map((b) => b.name)).toEqual(expected.shown);
    if (expected.loads !== undefined) expect(h.loads).toHaveLength(expected.loads);
  });

  it('opens blank or with the record, and clears what the screen keeps beside the fields on each opening and closing', async () => {
    const h = renderList();
    await play(h, [{ load: BOATS }, { openEdit: 4 }]);
    expect(h.view.result.current.form).toMatchObject({
      visible: true,
      mode: 'edit',
      editingId: 4,
      editing: BOATS[1],
      fields: { name: 'Sardine', note: '' },
    });
    await play(h, [{ type: 'typed' }, 'close', 'openNew']);
    expect(h.view.result.current.form).toMatchObject({
      visible: true,
      mode: 'create',
      editingId: null,
      editing: null,
      fields: { name: '', note: '' },
    });
    // One reset each for `openEdit`, `close` and `openNew`; typing in a field adds none.
    expect(h.resets).toHaveBeenCalledTimes(3);
  });

  it('a saved form is cleared once, by its own closing, not again by the save of an older one', async () => {
    const h = renderList();
    await play(h, [{ load: BOATS }, 'openNew', { type: 'Bonite' }, 'save', 'close', 'openNew']);
    // Forgets the resets caused by the openings and the closing above, so that the check sees only
    // what the late answer does.
    h.resets.mockClear();
    // This answers the save of the first form while the second is open. No write was answered
    // before, so the fresh counter points at the right one.
    await play(h, [{ write: 'ok' }]);
    expect(h.resets).not.toHaveBeenCalled();
  });

  it('sends what was typed in the same tick as the save', async () => {
    const h = renderList();
    await play(h, [{ load: BOATS }, 'openNew']);
    // Typing and saving share one `act`, so no render falls between them. A save that read the
    // fields of the last render would find a blank name and be refused as invalid.
    act(() => {
      h.view.result.current.form.setField('name', 'Espadon');
      void h.view.result.current.form.save();
    });
    // Checked without awaiting anything, so `save` must call `write` synchronously, before its
    // first wait.
    expect(h.writes.map((w) => w.what)).toEqual(['create Espadon']);
  });
});

describe('a destructive row action', () => {
  const first = { title: 'Supprimer', message: 'Sûr ?', cancelText: 'Annuler', confirmText: 'Continuer' };
  const second = { title: 'Supprimer définitivement', message: 'Irréversible.', cancelText: 'Annuler', confirmText: 'Supprimer' };

  // The columns are the dialogs configured, the answers given, the titles that must have been
  // asked in order, and the writes sent. Where the first dialog is cancelled there is only one
  // answer, as the second must never be asked.
  it.each<[string, (typeof first)[], ('confirm' | 'cancel')[], string[], string[]]>([
    ['one confirmation, confirmed', [first], ['confirm'], ['Supprimer'], ['delete 4']],
    ['one confirmation, cancelled', [first], ['cancel'], ['Supprimer'], []],
    ['two confirmations, both confirmed', [first, second], ['confirm', 'confirm'], ['Supprimer', 'Supprimer définitivement'], ['delete 4']],
    ['two confirmations, the second cancelled', [first, second], ['confirm', 'cancel'], ['Supprimer', 'Supprimer définitivement'], []],
    ['two confirmations, the first cancelled', [first, second], ['cancel'], ['Supprimer'], []],
  ])('%s', async (_name, confirms, answers, asked, writes) => {
    const h = renderList();
    await play(h, [{ load: BOATS }]);
    const [head, ...rest] = confirms;
    act(() => h.view.result.current.row.runDestructive(() => h.send('delete 4'), head, ...rest));
    // `lastConfirm` is looked up anew for each answer, so the second 'confirm' goes to the dialog
    // that the first one opened.
    for (const answer of answers) act(() => (answer === 'confirm' ? lastConfirm().onConfirm() : lastConfirm().onCancel?.()));
    const calls = jest.mocked(confirmAction).mock.calls.map(([options]) => options);
    expect(calls.map((options) => options.title)).toEqual(asked);
    // Neither `first` nor `second` carries this flag, so `runDestructive` must add it to each
    // dialog. The title check before it ensures that the list is not empty, which `every` would
    // accept.
    expect(calls.every((options) => options.destructive === true)).toBe(true);
    expect(calls[0]).toMatchObject(first);
    expect(h.writes.map((w) => w.what)).toEqual(writes);
  });
});
