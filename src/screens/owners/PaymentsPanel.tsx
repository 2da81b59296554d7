import { useState } from 'react';
import { Text, View } from 'react-native';

import { deleteOwnerSettlement, saveOwnerSettlement, type SeasonOwner } from '@/core/api/owners';
import type { SettlementPayment } from '@/core/api/payments';
import { money, todayIso } from '@/core/format';
import { useLanguage } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { type PaymentEditorIds, PaymentEditorFields } from '@/screens/seasons/shared/PaymentEditorFields';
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
  totalsByMethod,
  transferBlocked,
  transferWarning,
} from '@/screens/seasons/shared/payments';
import { PaymentTotals } from '@/screens/seasons/shared/PaymentTotals';
import { AppButton, CardText, Row, StatusBadge } from '@/ui';
import { BoxList } from '@/ui/BoxList';

import { EditorButtons, EditorHead, IconAction, PanelModal } from './OwnerParts';
import { useOwnersStyles } from './ownersStyles';
import type { OwnersPanelContext } from './panelContext';
import { usePanelWrites } from './usePanelWrites';

const PAYMENT_EDITOR_IDS: PaymentEditorIds = {
  date: 'owners-payment-date',
  amount: 'owners-payment-amount',
  method: 'owners-payment-method',
  checkNumber: 'owners-payment-check',
  transferWarning: 'owners-payment-transfer-warning',
  note: 'owners-payment-note',
};

const paymentKey = (payment: SettlementPayment, index: number) => `${payment.id ?? 'x'}-${index}`;

export type PaymentsPanelProps = OwnersPanelContext & { owner: SeasonOwner | null; onClose: () => void };

// The payments of one owner row: its figures, the totals per method, the lock, the inline editor
// and the list, newest first.
export function PaymentsPanel({ owner, onClose, seasonId, data, texts, fixed, locale, reload }: PaymentsPanelProps) {
  const styles = useOwnersStyles();
  const { lang, textStyle } = useLanguage();
  const [editorOpen, setEditorOpen] = useState(false);
  const [editingId, setEditingId] = useState<number | null>(null);
  const [fields, setFields] = useState<PaymentFields>(() => blankPayment(todayIso()));
  const writes = usePanelWrites({ texts, fixed, reload });

  const lock = paymentLockMessage('owners', data.state, lang);
  const controls = paymentControlsShown(data.access.owner_settlement_manage, lock);
  const payments = paymentsInOrder(owner?.settlement_rows ?? []);
  const totals = totalsByMethod(payments);
  const name = owner?.partenaire_nom || '-';
  const blocked = transferBlocked(fields, owner?.can_transfer ?? false);
  const change = (change: Partial<PaymentFields>) => setFields((current) => ({ ...current, ...change }));

  const closeEditor = () => {
    setEditorOpen(false);
    setEditingId(null);
    setFields(blankPayment(todayIso()));
  };
  const close = () => {
    closeEditor();
    onClose();
  };
  const refused = (): boolean => {
    if (lock === null) return false;
    showAlert(fixed.info, lock);
    return true;
  };

  const openEditor = (paymentId: number | null) => {
    if (!owner || refused()) return;
    const payment = paymentId === null ? null : findPayment(payments, paymentId);
    setEditingId(payment ? paymentId : null);
    setFields(payment ? paymentFieldsOf(payment, todayIso()) : newPaymentFields(owner.remaining_balance, todayIso()));
    setEditorOpen(true);
  };

  const saveSettlement = () => {
    if (!owner || refused()) return;
    const body = ownerPaymentBody(fields);
    writes.save(() => saveOwnerSettlement(seasonId, owner.id, editingId, body), closeEditor);
  };

  const removeSettlement = (payment: SettlementPayment & { id: number }) => {
    if (!owner || refused()) return;
    writes.remove(() => deleteOwnerSettlement(seasonId, owner.id, payment.id));
  };

  const labels = { source: '', checkNumber: texts.checkNumber, note: texts.note, released: texts.released };
  const methods = paymentMethodChoices({ cash: texts.cash, check: texts.check, transfer: texts.transfer });

  return (
    <PanelModal
      visible={owner !== null}
      title={panelTitle(owner?.partenaire_nom ?? '', texts.settlementTitle)}
      closeLabel={texts.close}
      onClose={close}
      testID="owners-payments"
    >
      <PaymentTotals
        figures={[
          { label: texts.total, value: owner?.gross_final_preview, testID: 'owners-payments-total' },
          { label: texts.paidTotal, value: owner?.settlement_paid_preview, testID: 'owners-payments-paid' },
          { label: texts.remainingBalance, value: owner?.remaining_balance, testID: 'owners-payments-remaining' },
        ]}
        totals={totals}
        methodLabels={texts}
        methodTestID="owners-payments"
        locale={locale}
      />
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
          <PaymentEditorFields
            fields={fields}
            onChange={change}
            labels={{
              date: texts.date,
              amount: texts.amountToPay,
              method: texts.paymentMethod,
              checkNumber: texts.checkNumber,
              note: texts.note,
            }}
            methods={methods}
            transferWarning={blocked ? transferWarning('owners', lang) : null}
            ids={PAYMENT_EDITOR_IDS}
          />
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
