/*
 * Shows a season's pending payments, turns the ones the user picks into a transfer order, and
 * lists the existing orders with their print and delete icons. The outer component owns the two
 * text fields and a selection store; the body draws the loaded data and passes the store down
 * without subscribing to it. A tap on a card calls the store's toggle, which wakes the total and
 * the create button. Creations and deletions go through usePanelWrites, and a successful creation
 * then blanks the fields and clears the selection.
 */
import { memo, useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { type ListRenderItem, Text, type TextProps, View } from 'react-native';

import { createTransferOrder, deleteTransferOrder, type PendingTransferItem, type TransferOrder } from '@/core/api/owners';
import { money, todayIso } from '@/core/format';
import { useLanguage } from '@/i18n';
import { AppButton, FormInput, Row } from '@/ui';
import { BoxList } from '@/ui/BoxList';
import { createFlagStore, type FlagSource } from '@/ui/flagStore';

import { HeadRow, IconAction, PanelModal } from './OwnerParts';
import { useOwnersStyles } from './ownersStyles';
import type { OwnersPanelContext } from './panelContext';
import { PendingCard } from './PendingCard';
import {
  blankTransferForm,
  itemsCount,
  orderActions,
  orderReportKey,
  orderReportTitle,
  pendingLine,
  selectionTotal,
  toggleTransferRef,
  transferOrderBody,
  transferPanelControls,
  transferRef,
} from './transferRules';
import { usePanelWrites } from './usePanelWrites';

export type TransferOrdersPanelProps = OwnersPanelContext & {
  visible: boolean;
  onClose: () => void;
  onPrint: (reportKey: string, reportTitle: string) => void;
};

// The payments picked for the next order, in the order they were picked (as sent), held outside
// React so that a tap renders the card it picks, the total and the create button alone.
type Selection = FlagSource<string> & {
  /**
   * Has to return the same array until the selection changes, because React compares snapshots by
   * identity and a new array at each call would make it render again and again.
   */
  refs: () => readonly string[];
  toggle: (ref: string) => void;
  clear: () => void;
  subscribeAll: (listener: () => void) => () => void;
};

function createSelection(): Selection {
  // A reference absent from the map reads as false, so the map needs entries for the picked ones
  // alone.
  const flags = createFlagStore<string>(false);
  let refs: readonly string[] = [];
  const pick = (next: readonly string[]) => {
    // Assigned before the flags are replaced, so that a listener woken by the replacement already
    // reads the new array. In the reverse order it would read the old one, and the total and the
    // button could stay behind the cards.
    refs = next;
    flags.replace(new Map(next.map((ref) => [ref, true])));
  };
  // The functions written here work on local variables and not on "this", so they can be passed on
  // bare, as onToggle and useSelected do.
  return {
    refs: () => refs,
    get: flags.get,
    subscribe: flags.subscribe,
    subscribeAll: flags.subscribeAll,
    // With ["crew:12"] selected, toggling "owner:3" gives ["crew:12", "owner:3"], and toggling
    // "crew:12" after that gives ["owner:3"].
    toggle: (ref) => pick(toggleTransferRef(refs, ref)),
    clear: () => pick([]),
  };
}

/**
 * Renders its caller after a change to any reference, so it belongs in small components; called in
 * the panel's body, it would redraw the whole panel at each tap.
 */
const useSelected = (selection: Selection) => useSyncExternalStore(selection.subscribeAll, selection.refs, selection.refs);

/**
 * The picked references are not part of this state: the selection store holds them, and
 * saveTransferOrder joins the two into one request body.
 */
type Fields = { order_date: string; note: string };

const blankFields = (): Fields => {
  // The date is read at each call, so a reset made after midnight starts from the new day.
  const { order_date, note } = blankTransferForm(todayIso());
  return { order_date, note };
};

// The season's pending transfer payments, the order made from a selection of them, and the
// existing orders. The form lives as long as the screen: closing the panel keeps it; the body
// is built only while the panel is open.
export const TransferOrdersPanel = memo(function TransferOrdersPanel({ visible, onClose, ...body }: TransferOrdersPanelProps) {
  // The function is passed uncalled, so React uses it for the initial state and later renders do
  // not rebuild the fields.
  const [fields, setFields] = useState<Fields>(blankFields);
  // Keeps one store for the life of the component. There is no setter: the store changes inside,
  // and its identity stays the same for the components that subscribe to it.
  const [selection] = useState(createSelection);
  return (
    <PanelModal visible={visible} title={body.texts.transferOrders} closeLabel={body.texts.close} onClose={onClose} testID="owners-transfers">
      {visible ? <TransferOrdersBody {...body} fields={fields} setFields={setFields} selection={selection} /> : null}
    </PanelModal>
  );
});

type BodyProps = Omit<TransferOrdersPanelProps, 'visible' | 'onClose'> & {
  fields: Fields;
  /**
   * Takes an update function, not a value, so that a change to one field builds on the latest
   * state and keeps the other field.
   */
  setFields: (update: (current: Fields) => Fields) => void;
  selection: Selection;
};

function TransferOrdersBody({ onPrint, seasonId, data, texts, fixed, locale, reload, fields, setFields, selection }: BodyProps) {
  const styles = useOwnersStyles();
  const { textStyle } = useLanguage();
  const writes = usePanelWrites({ texts, fixed, reload });

  const { pending_items: pending, orders, pending_total } = data.transfers;
  // The controls that do not depend on the selection.
  const controls = transferPanelControls(data.access, data.state, pending.length, 1);

  const saveTransferOrder = () => {
    // The references are read when the button is pressed, not during render, because this
    // component does not render when the selection changes. A value captured at render could miss
    // the latest picks.
    const body = transferOrderBody({ ...fields, payment_refs: [...selection.refs()] });
    writes.save(
      () => createTransferOrder(seasonId, body),
      () => {
        // Here blankFields is the updater itself: it ignores the current fields and returns
        // today's date with an empty note.
        setFields(blankFields);
        selection.clear();
      },
    );
  };

  const removeOrder = (orderId: number) => writes.remove(() => deleteTransferOrder(seasonId, orderId));

  // The store's toggle is created once, so onToggle changes only when picking becomes locked or
  // unlocked. Undefined is what tells a card that it cannot be pressed.
  const onToggle = controls.cardsPressable ? selection.toggle : undefined;
  // Typing in the form renders this body at each keystroke. Keeping the same function across those
  // renders avoids giving the list a new renderItem, so anything the function uses must be in its
  // dependency list.
  const renderPending = useCallback<ListRenderItem<PendingTransferItem>>(
    ({ item }) => (
      <PendingCard
        item={item}
        selection={selection}
        onToggle={onToggle}
        line={pendingLine(item, texts)}
        amount={money(item.amount, locale)}
      />
    ),
    [selection, onToggle, texts, locale],
  );

  return (
    <>
      <HeadRow title={texts.pendingTransfers} subtitle={texts.pendingTransferNote}>
        <View style={styles.chip}>
          <SelectionTotal pending={pending} selection={selection} locale={locale} style={styles.chipText} />
        </View>
      </HeadRow>
      {controls.inputsShown ? (
        <>
          <FormInput
            label={texts.orderDate}
            placeholder="YYYY-MM-DD"
            value={fields.order_date}
            onChangeText={(order_date) => setFields((current) => ({ ...current, order_date }))}
            testID="owners-transfers-date"
          />
          <FormInput
            label={texts.note}
            value={fields.note}
            onChangeText={(note) => setFields((current) => ({ ...current, note }))}
            testID="owners-transfers-note"
          />
        </>
      ) : null}
      <BoxList
        style={styles.pendingList}
        data={pending}
        keyExtractor={pendingKey}
        renderItem={renderPending}
        ListEmptyComponent={<Text style={[styles.empty, textStyle]}>{texts.noPendingTransfers}</Text>}
        testID="owners-transfers-pending"
      />
      {controls.createShown ? (
        <CreateButton
          label={texts.createOrder}
          saving={writes.saving}
          access={data.access}
          state={data.state}
          pendingCount={pending.length}
          selection={selection}
          onPress={saveTransferOrder}
        />
      ) : null}
      <HeadRow title={texts.existingOrders} subtitle={texts.includedItems}>
        <View style={styles.chip}>
          <Text style={styles.chipText} testID="owners-transfers-pending-total">
            {money(pending_total, locale)}
          </Text>
        </View>
      </HeadRow>
      {orders.length === 0 ? <Text style={[styles.empty, textStyle]}>{texts.noDetails}</Text> : null}
      {orders.map((order, index) => (
        <OrderRow
          key={`${order.id ?? 'x'}-${index}`}
          order={order}
          line={`${order.order_date || '-'} • ${texts.includedItems}: ${itemsCount(order)}`}
          total={money(order.total_amount, locale)}
          actions={orderActions(order, controls)}
          printLabel={texts.report}
          deleteLabel={texts.delete}
          onPrint={(id) => onPrint(orderReportKey({ ...order, id }), orderReportTitle(order, texts))}
          onDelete={removeOrder}
        />
      ))}
    </>
  );
}

/**
 * The index keeps keys apart when two items share a reference: two crew items without a payment id
 * give "crew:-0" and "crew:-1".
 */
const pendingKey = (item: PendingTransferItem, index: number) => `${transferRef(item)}-${index}`;

type SelectionTotalProps = {
  pending: readonly PendingTransferItem[];
  selection: Selection;
  locale: Parameters<typeof money>[1];
  style: TextProps['style'];
};

function SelectionTotal({ pending, selection, locale, style }: SelectionTotalProps) {
  const refs = useSelected(selection);
  // Depends on the pending list too, since a reload can change the total without a tap. With
  // crew:12 (100) and owner:3 ("250.5") picked the total is 350.5; once crew:12 is no longer
  // pending it falls to 250.5, although the reference stays selected.
  const total = useMemo(() => selectionTotal(pending, refs), [pending, refs]);
  return (
    <Text style={style} testID="owners-transfers-selection">
      {money(total, locale)}
    </Text>
  );
}

type CreateButtonProps = {
  label: string;
  saving: boolean;
  access: OwnersPanelContext['data']['access'];
  state: OwnersPanelContext['data']['state'];
  pendingCount: number;
  selection: Selection;
  onPress: () => void;
};

function CreateButton({ label, saving, access, state, pendingCount, selection, onPress }: CreateButtonProps) {
  const count = useSelected(selection).length;
  // The rules run again with the real count, because the body calls them with a fixed 1 and its
  // createDisabled says nothing about the selection. With 2 pending, a count of 0 disables the
  // button and a count of 1 enables it, unless the season has its final close.
  const { createDisabled } = transferPanelControls(access, state, pendingCount, count);
  return (
    <AppButton label={label} fullWidth loading={saving} disabled={createDisabled} onPress={onPress} testID="owners-transfers-create" />
  );
}

type OrderRowProps = {
  order: TransferOrder;
  line: string;
  total: string;
  actions: ('print' | 'delete')[];
  printLabel: string;
  deleteLabel: string;
  onPrint: (id: number) => void;
  onDelete: (id: number) => void;
};

function OrderRow({ order, line, total, actions, printLabel, deleteLabel, onPrint, onDelete }: OrderRowProps) {
  const styles = useOwnersStyles();
  const { textStyle } = useLanguage();
  // Held in a constant so that the null check below still narrows it to a number inside the
  // onPress closures.
  const id = order.id;
  return (
    <View style={styles.entry} testID={`owners-order-${id ?? 'x'}`}>
      <Row style={styles.entryHead}>
        <View style={styles.entryTexts}>
          <Text style={[styles.entryTitle, textStyle]}>{order.reference || '-'}</Text>
          <Text style={[styles.muted, textStyle]}>{line}</Text>
        </View>
        <Text style={styles.entryAmount}>{total}</Text>
      </Row>
      {id !== null && actions.length > 0 ? (
        <Row style={styles.icons}>
          {actions.includes('print') ? (
            <IconAction icon="document-text-outline" label={printLabel} onPress={() => onPrint(id)} testID={`owners-order-print-${id}`} />
          ) : null}
          {actions.includes('delete') ? (
            <IconAction
              icon="trash-outline"
              label={deleteLabel}
              danger
              onPress={() => onDelete(id)}
              testID={`owners-order-delete-${id}`}
            />
          ) : null}
        </Row>
      ) : null}
    </View>
  );
}
