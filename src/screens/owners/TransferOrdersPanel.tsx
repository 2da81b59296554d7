import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { createTransferOrder, deleteTransferOrder, type PendingTransferItem, type TransferOrder } from '@/core/api/owners';
import { money, todayIso } from '@/core/format';
import { useLanguage } from '@/i18n';
import { useTheme } from '@/theme';
import { AppButton, FormInput, Row } from '@/ui';

import { HeadRow, IconAction, PanelModal } from './OwnerParts';
import { useOwnersStyles } from './ownersStyles';
import type { OwnersPanelContext } from './panelContext';
import {
  blankTransferForm,
  itemsCount,
  orderActions,
  orderReportKey,
  orderReportTitle,
  pendingLine,
  selectionTotal,
  toggleTransferRef,
  type TransferOrderForm,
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

// The season's pending transfer payments, the order made from a selection of them, and the
// existing orders. The form lives as long as the screen: closing the panel keeps it.
export function TransferOrdersPanel({ visible, onClose, onPrint, seasonId, data, texts, fixed, locale, reload }: TransferOrdersPanelProps) {
  const styles = useOwnersStyles();
  const { textStyle } = useLanguage();
  const [form, setForm] = useState<TransferOrderForm>(() => blankTransferForm(todayIso()));
  const writes = usePanelWrites({ texts, fixed, reload });

  const { pending_items: pending, orders, pending_total } = data.transfers;
  const controls = transferPanelControls(data.access, data.state, pending.length, form.payment_refs.length);
  const selected = new Set(form.payment_refs);

  const toggle = (ref: string) => setForm((current) => ({ ...current, payment_refs: toggleTransferRef(current.payment_refs, ref) }));

  const saveTransferOrder = () => {
    const body = transferOrderBody(form);
    writes.save(
      () => createTransferOrder(seasonId, body),
      () => setForm(blankTransferForm(todayIso())),
    );
  };

  const removeOrder = (orderId: number) => writes.remove(() => deleteTransferOrder(seasonId, orderId));

  return (
    <PanelModal visible={visible} title={texts.transferOrders} closeLabel={texts.close} onClose={onClose} testID="owners-transfers">
      <HeadRow title={texts.pendingTransfers} subtitle={texts.pendingTransferNote}>
        <View style={styles.chip}>
          <Text style={styles.chipText} testID="owners-transfers-selection">
            {money(selectionTotal(pending, form.payment_refs), locale)}
          </Text>
        </View>
      </HeadRow>
      {controls.inputsShown ? (
        <>
          <FormInput
            label={texts.orderDate}
            placeholder="YYYY-MM-DD"
            value={form.order_date}
            onChangeText={(order_date) => setForm((current) => ({ ...current, order_date }))}
            testID="owners-transfers-date"
          />
          <FormInput
            label={texts.note}
            value={form.note}
            onChangeText={(note) => setForm((current) => ({ ...current, note }))}
            testID="owners-transfers-note"
          />
        </>
      ) : null}
      <ScrollView style={styles.pendingList} nestedScrollEnabled testID="owners-transfers-pending">
        {pending.length === 0 ? <Text style={[styles.empty, textStyle]}>{texts.noPendingTransfers}</Text> : null}
        {pending.map((item, index) => (
          <PendingCard
            key={`${transferRef(item)}-${index}`}
            item={item}
            checked={selected.has(transferRef(item))}
            onToggle={controls.cardsPressable ? toggle : undefined}
            line={pendingLine(item, texts)}
            amount={money(item.amount, locale)}
          />
        ))}
      </ScrollView>
      {controls.createShown ? (
        <AppButton
          label={texts.createOrder}
          fullWidth
          loading={writes.saving}
          disabled={controls.createDisabled}
          onPress={saveTransferOrder}
          testID="owners-transfers-create"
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
    </PanelModal>
  );
}

type PendingCardProps = {
  item: PendingTransferItem;
  checked: boolean;
  line: string;
  amount: string;
  // Without it the card does nothing when pressed.
  onToggle?: (ref: string) => void;
};

// A pending payment: its box, its texts and its amount, in this order in every language.
function PendingCard({ item, checked, line, amount, onToggle }: PendingCardProps) {
  const styles = useOwnersStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  const ref = transferRef(item);
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-disabled={!onToggle}
      accessibilityLabel={item.label || ref}
      disabled={!onToggle}
      onPress={() => onToggle?.(ref)}
      testID={`owners-pending-${ref}`}
      style={({ pressed }) => [styles.entry, checked ? styles.entrySelected : null, pressed && onToggle ? styles.pressed : null]}
    >
      <View style={styles.pendingHead}>
        <View style={[styles.box, checked ? styles.boxChecked : null]}>
          {checked ? <Ionicons aria-hidden name="checkmark" size={14} color={palette.white} /> : null}
        </View>
        <View style={styles.entryTexts}>
          <Text style={[styles.entryTitle, textStyle]}>{item.label || '-'}</Text>
          <Text style={[styles.muted, textStyle]}>{line}</Text>
        </View>
        <Text style={styles.entryAmount}>{amount}</Text>
      </View>
    </Pressable>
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
