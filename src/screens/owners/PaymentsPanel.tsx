/*
 * Shows the payments of one owner row in a dialog and lets a permitted user add, change or delete
 * them. The owner's figures, the lock and the access right come from props; the component itself
 * holds just the editor's state. Opening the editor fills the fields, saving turns them into a
 * request body, and usePanelWrites sends it and reloads the data. The lock is worked out again on
 * each render and checked again in every handler, because a reload can lock the payments while the
 * editor is open.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { deleteOwnerSettlement, saveOwnerSettlement, type SeasonOwner } from '@/core/api/owners';
import type { SettlementPayment } from '@/core/api/payments';
import { money, todayIso } from '@/core/format';
import { useLanguage } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import {
  blankPayment,
  findPayment,
  newPaymentFields,
  ownerPaymentBody,
  panelTitle,
  type PaymentFields,
  paymentControlsShown,
  paymentDetails,
  paymentFieldsOf,
  paymentLockMessage,
  paymentMethodChoices,
  paymentsInOrder,
  showsCheckNumber,
  totalsByMethod,
  transferBlocked,
  transferWarning,
} from '@/screens/seasons/shared/payments';
import { AppButton, CardText, FormInput, Row, SelectField, StatusBadge } from '@/ui';
import { BoxList } from '@/ui/BoxList';

import { EditorButtons, EditorHead, IconAction, MetricTile, PanelModal } from './OwnerParts';
import { useOwnersStyles } from './ownersStyles';
import type { OwnersPanelContext } from './panelContext';
import { usePanelWrites } from './usePanelWrites';

/**
 * Adding the index keeps keys unique when ids are missing: two such payments at positions 2 and 3
 * get x-2 and x-3.
 */
const paymentKey = (payment: SettlementPayment, index: number) => `${payment.id ?? 'x'}-${index}`;

/**
 * A null owner means the panel is closed; there is no separate visible flag.
 */
export type PaymentsPanelProps = OwnersPanelContext & { owner: SeasonOwner | null; onClose: () => void };

// The payments of one owner row: its figures, the totals per method, the lock, the inline editor
// and the list, newest first.
export function PaymentsPanel({ owner, onClose, seasonId, data, texts, fixed, locale, reload }: PaymentsPanelProps) {
  const styles = useOwnersStyles();
  const { lang, textStyle } = useLanguage();
  const [editorOpen, setEditorOpen] = useState(false);
  // Null stands for a new payment; a number is the id of the payment being changed.
  const [editingId, setEditingId] = useState<number | null>(null);
  // Passed as a function, so the blank form is built on the first render only.
  const [fields, setFields] = useState<PaymentFields>(() => blankPayment(todayIso()));
  const writes = usePanelWrites({ texts, fixed, reload });

  // Null means no lock; otherwise it is the message to show, already in the current language.
  const lock = paymentLockMessage('owners', data.state, lang);
  // The buttons need both the right to manage settlements and the absence of a lock.
  const controls = paymentControlsShown(data.access.owner_settlement_manage, lock);
  // A closed panel has no owner and works with an empty list, so the code below needs no separate
  // case for it.
  const payments = paymentsInOrder(owner?.settlement_rows ?? []);
  // Computed from the listed payments, unlike the paid total, which is read from the owner row, so
  // the two need not agree: a payment by another method is in the list but in none of the three
  // tiles.
  const totals = totalsByMethod(payments);
  const name = owner?.partenaire_nom || '-';
  // A missing can_transfer counts as false, so a transfer is refused unless the row explicitly
  // allows it.
  const blocked = transferBlocked(fields, owner?.can_transfer ?? false);
  // Merges into the latest state, so two changes in one batch both survive, and a cheque number
  // stays in the fields when another method is chosen.
  const change = (change: Partial<PaymentFields>) => setFields((current) => ({ ...current, ...change }));

  // Returns the editor to its closed, blank, new-payment state. Cancelling, the close icon, a
  // successful save and closing the panel all come through here.
  const closeEditor = () => {
    setEditorOpen(false);
    setEditingId(null);
    setFields(blankPayment(todayIso()));
  };
  // The editor's state lives in this component, not in the dialog's content, so hiding the dialog
  // would not clear it. Without the reset, the next owner opened could find the previous one's
  // editor.
  const close = () => {
    closeEditor();
    onClose();
  };
  // Returns true after telling the user why, and the calling handler then stops. Hiding the
  // buttons is not enough, since an editor opened before the lock stays on screen.
  const refused = (): boolean => {
    if (lock === null) return false;
    showAlert(fixed.info, lock);
    return true;
  };

  // Called with null for a new payment and with an id for an existing one. A new payment proposes
  // the remaining balance, so 1234.5 becomes '1234.5' and -50 becomes '0'; an existing one brings
  // its own values, with today's date if it has none.
  const openEditor = (paymentId: number | null) => {
    if (!owner || refused()) return;
    const payment = paymentId === null ? null : findPayment(payments, paymentId);
    // Follows the payment that was found, not the id asked for, so an id that is no longer in the
    // list opens a new payment.
    setEditingId(payment ? paymentId : null);
    setFields(payment ? paymentFieldsOf(payment, todayIso()) : newPaymentFields(owner.remaining_balance, todayIso()));
    setEditorOpen(true);
  };

  // A null editingId creates a payment and a number updates that one. closeEditor is handed over
  // as the step after success, so a refused save leaves the editor open with what was typed.
  const saveSettlement = () => {
    if (!owner || refused()) return;
    const body = ownerPaymentBody(fields);
    writes.save(() => saveOwnerSettlement(seasonId, owner.id, editingId, body), closeEditor);
  };

  // The type demands a numeric id because the id goes into the request path; the list draws the
  // delete button only when the id is not null. The request is passed as a function, so that it
  // can wait for the confirmation.
  const removeSettlement = (payment: SettlementPayment & { id: number }) => {
    if (!owner || refused()) return;
    writes.remove(() => deleteOwnerSettlement(seasonId, owner.id, payment.id));
  };

  // paymentDetails puts these in front of a payment's values, as in 'Note: acompte'.
  const labels = { source: '', checkNumber: texts.checkNumber, note: texts.note, released: texts.released };
  const methods = paymentMethodChoices({ cash: texts.cash, check: texts.check, transfer: texts.transfer });

  // Under a lock the buttons disappear, but an open editor stays with its fields. A blocked
  // transfer shows its warning and disables saving until another method is chosen, while
  // cancelling remains possible. An entry without an id takes its index for its test id and gets
  // no edit or delete button.
  return (
    <PanelModal
      visible={owner !== null}
      title={panelTitle(owner?.partenaire_nom ?? '', texts.settlementTitle)}
      closeLabel={texts.close}
      onClose={close}
      testID="owners-payments"
    >
      {/* Unlike the screen's tile grids, the panel's card rows read right to left in Arabic. */}
      <Row style={styles.tiles}>
        <MetricTile label={texts.total} value={money(owner?.gross_final_preview, locale)} testID="owners-payments-total" />
        <MetricTile label={texts.paidTotal} value={money(owner?.settlement_paid_preview, locale)} testID="owners-payments-paid" />
        <MetricTile
          label={texts.remainingBalance}
          value={money(owner?.remaining_balance, locale)}
          testID="owners-payments-remaining"
        />
      </Row>
      <Row style={styles.tiles}>
        <MetricTile label={texts.cash} value={money(totals.cash, locale)} testID="owners-payments-cash" />
        <MetricTile label={texts.check} value={money(totals.check, locale)} testID="owners-payments-check" />
        <MetricTile label={texts.transfer} value={money(totals.transfer, locale)} testID="owners-payments-transfer" />
      </Row>
      <Row style={styles.leadRow}>
        <View style={styles.leadTexts}>
          <CardText style={styles.leadName}>{name}</CardText>
          <Text style={[styles.muted, textStyle]}>{texts.ownerSettlementFromBoat}</Text>
        </View>
        {controls ? (
          <AppButton label={texts.addPayment} icon="add-outline" size="sm" onPress={() => openEditor(null)} testID="owners-payments-add" />
        ) : null}
      </Row>
      {lock ? (
        <Text style={[styles.warning, textStyle]} testID="owners-payments-lock">
          {lock}
        </Text>
      ) : null}
      {editorOpen ? (
        <View style={styles.editor} testID="owners-payment-editor">
          <EditorHead
            title={editingId === null ? texts.addPayment : texts.edit}
            subtitle={name}
            closeLabel={texts.close}
            onClose={closeEditor}
            testID="owners-payment-editor"
          />
          <View style={styles.hint}>
            <CardText style={styles.entryTitle}>{name}</CardText>
            <Text style={[styles.muted, textStyle]}>{`${texts.remainingBalance}: ${money(owner?.remaining_balance, locale)}`}</Text>
          </View>
          <FormInput
            label={texts.date}
            placeholder="YYYY-MM-DD"
            value={fields.payment_date}
            onChangeText={(payment_date) => change({ payment_date })}
            testID="owners-payment-date"
          />
          <FormInput
            label={texts.amountToPay}
            keyboardType="numeric"
            value={fields.amount}
            onChangeText={(amount) => change({ amount })}
            testID="owners-payment-amount"
          />
          <SelectField
            label={texts.paymentMethod}
            placeholder={texts.paymentMethod}
            options={methods}
            value={fields.payment_method}
            onSelect={(payment_method) => change({ payment_method })}
            testID="owners-payment-method"
          />
          {showsCheckNumber(fields) ? (
            <FormInput
              label={texts.checkNumber}
              value={fields.check_number}
              onChangeText={(check_number) => change({ check_number })}
              testID="owners-payment-check"
            />
          ) : null}
          {blocked ? (
            <Text style={[styles.warning, textStyle]} testID="owners-payment-transfer-warning">
              {transferWarning('owners', lang)}
            </Text>
          ) : null}
          <FormInput label={texts.note} value={fields.note} onChangeText={(note) => change({ note })} testID="owners-payment-note" />
          <EditorButtons
            cancelLabel={fixed.cancel}
            saveLabel={fixed.save}
            onCancel={closeEditor}
            onSave={saveSettlement}
            saving={writes.saving}
            disabled={blocked}
            testID="owners-payment"
          />
        </View>
      ) : null}
      <BoxList
        style={styles.panelList}
        data={payments}
        keyExtractor={paymentKey}
        renderItem={({ item: payment, index }) => (
          <View style={styles.entry} testID={`owners-payment-${payment.id ?? index}`}>
            <Row style={styles.entryHead}>
              <View style={styles.entryTexts}>
                <CardText style={styles.entryTitle}>{payment.payment_method_label || '-'}</CardText>
                <Text style={[styles.muted, textStyle]}>{payment.payment_date || '-'}</Text>
              </View>
              <Text style={styles.entryAmount}>{money(payment.amount, locale)}</Text>
            </Row>
            {paymentDetails('owners', payment, labels).map((detail) =>
              detail.kind === 'badge' ? (
                <StatusBadge key={detail.text} label={detail.text} tone="success" />
              ) : (
                <CardText key={detail.text} lines={3} expandable style={styles.muted}>
                  {detail.text}
                </CardText>
              ),
            )}
            {controls && payment.id !== null ? (
              <Row style={styles.icons}>
                <IconAction
                  icon="create-outline"
                  label={texts.edit}
                  onPress={() => openEditor(payment.id)}
                  testID={`owners-payment-edit-${payment.id}`}
                />
                <IconAction
                  icon="trash-outline"
                  label={texts.delete}
                  danger
                  onPress={() => removeSettlement(payment as SettlementPayment & { id: number })}
                  testID={`owners-payment-delete-${payment.id}`}
                />
              </Row>
            ) : null}
          </View>
        )}
        ListEmptyComponent={<Text style={[styles.empty, textStyle]}>{texts.noDetails}</Text>}
        testID="owners-payments-list"
      />
    </PanelModal>
  );
}
