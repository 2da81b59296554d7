import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { saveCrewSettlement, type SeasonCrewMember } from '@/core/api/crew';
import type { SettlementPayment } from '@/core/api/payments';
import { money, type MoneyLocale, todayIso } from '@/core/format';
import type { SeasonState } from '@/core/seasonState';
import { useLanguage } from '@/i18n';
import { showError } from '@/platform/dialogs';
import {
  blankPayment,
  crewPaymentBody,
  findPayment,
  newPaymentFields,
  panelTitle,
  paymentControlsShown,
  paymentDetails,
  type PaymentFields,
  paymentFieldsOf,
  paymentLockMessage,
  paymentMethodChoices,
  paymentsInOrder,
  showsCheckNumber,
  totalsByMethod,
  transferBlocked,
  transferWarning,
} from '@/screens/seasons/shared/payments';
import { makeStyles, useTheme } from '@/theme';
import { AppButton, CardText, FormInput, Row, SelectField, StatusBadge } from '@/ui';
import { BoxList } from '@/ui/BoxList';

import { IconAction } from './crewParts';
import type { CrewStyles } from './crewStyles';
import type { CrewPaymentTexts, CrewTexts } from './crewTexts';
import { PanelModal } from './PanelModal';
import { useDialogSave } from './useDialogSave';

export type SettlementPanelOptions = {
  seasonId: number;
  items: readonly SeasonCrewMember[];
  seasonState: SeasonState;
  // The right to settle the crew.
  canManage: boolean;
  texts: CrewTexts;
  reload: () => Promise<unknown>;
  // The screen's confirm-then-delete of a payment of a crew row.
  remove: (row: SeasonCrewMember, paymentId: number) => void;
};

// The payments of one crew row: totals, the lock, the list and an inline editor.
export function useSettlementPanel({ seasonId, items, seasonState, canManage, texts, reload, remove }: SettlementPanelOptions) {
  const { lang } = useLanguage();
  const [rowId, setRowId] = useState<number | null>(null);
  const [editor, setEditor] = useState<{ open: boolean; paymentId: number | null; fields: PaymentFields }>(() => ({
    open: false,
    paymentId: null,
    fields: blankPayment(todayIso()),
  }));
  // The panel's own flag, not the one of the screen's form dialogs.
  const { saving, touch, send } = useDialogSave({ errorTitle: texts.error, fallback: texts.saveError, reload });

  const row = rowId === null ? null : (items.find((item) => item.id === rowId) ?? null);
  const lockMessage = paymentLockMessage('crew', seasonState, lang);
  const payments = useMemo(() => paymentsInOrder(row?.settlement_rows ?? []), [row]);

  const closeEditor = useCallback(() => {
    touch();
    setEditor({ open: false, paymentId: null, fields: blankPayment(todayIso()) });
  }, [touch]);
  const open = useCallback(
    (member: SeasonCrewMember) => {
      touch();
      setEditor((current) => ({ ...current, open: false, paymentId: null }));
      setRowId(member.id);
    },
    [touch],
  );
  const close = () => {
    touch();
    setEditor((current) => ({ ...current, open: false, paymentId: null }));
    setRowId(null);
  };

  // A refusal of the client's own: the lock's message in an "Info" alert.
  const refusedByLock = () => {
    if (lockMessage === null) return false;
    showError(texts.info, lockMessage);
    return true;
  };

  const openEditor = (paymentId: number | null) => {
    if (!row || refusedByLock()) return;
    const payment = paymentId === null ? null : findPayment(row.settlement_rows, paymentId);
    const today = todayIso();
    touch();
    setEditor({
      open: true,
      paymentId: payment?.id ?? null,
      fields: payment ? paymentFieldsOf(payment, today) : newPaymentFields(row.net_remaining_preview, today),
    });
  };

  const save = () => {
    if (!row || refusedByLock()) return;
    const body = crewPaymentBody(editor.fields);
    const { paymentId } = editor;
    send(() => saveCrewSettlement(seasonId, row.id, paymentId, body), closeEditor);
  };

  const removePayment = (paymentId: number) => {
    if (!row || refusedByLock()) return;
    remove(row, paymentId);
  };

  return {
    open,
    panel: {
      row,
      lockMessage,
      controls: paymentControlsShown(canManage, lockMessage),
      payments,
      editor,
      saving,
      onOpenEditor: openEditor,
      onCloseEditor: closeEditor,
      onChange: (change: Partial<PaymentFields>) =>
        setEditor((current) => ({ ...current, fields: { ...current.fields, ...change } })),
      onSave: save,
      onRemove: removePayment,
      onClose: close,
    },
  };
}

const usePanelStyles = makeStyles((palette, { space, radius, font, weight }) =>
  StyleSheet.create({
    tiles: { gap: space.md },
    tile: {
      flex: 1,
      padding: space.lg,
      borderRadius: radius.md,
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.border,
      gap: space.xxs,
    },
    tileValue: { fontSize: font.body, fontWeight: weight.heavy, color: palette.text },
    tileLabel: { fontSize: font.tiny, color: palette.muted },
    lead: { alignItems: 'center', justifyContent: 'space-between', gap: space.md },
    leadMain: { flex: 1, gap: space.xxs },
    list: { maxHeight: 320 },
    editor: {
      padding: space.xl,
      borderRadius: radius.md,
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.primary,
      gap: space.md,
    },
    hint: { padding: space.lg, borderRadius: radius.sm, backgroundColor: palette.bg, gap: space.xxs },
    half: { flex: 1 },
  }),
);

export type SettlementPanelProps = ReturnType<typeof useSettlementPanel>['panel'] & {
  texts: CrewTexts;
  paymentTexts: CrewPaymentTexts;
  locale: MoneyLocale;
  styles: CrewStyles;
};

function Tile({ value, label, testID }: { value: string; label: string; testID: string }) {
  const styles = usePanelStyles();
  const { textStyle } = useLanguage();
  return (
    <View style={styles.tile} testID={testID}>
      <Text style={[styles.tileValue, textStyle]}>{value}</Text>
      <Text style={[styles.tileLabel, textStyle]}>{label}</Text>
    </View>
  );
}

export function SettlementPanel({
  row,
  lockMessage,
  controls,
  payments,
  editor,
  saving,
  onOpenEditor,
  onCloseEditor,
  onChange,
  onSave,
  onRemove,
  onClose,
  texts,
  paymentTexts,
  locale,
  styles,
}: SettlementPanelProps) {
  const own = usePanelStyles();
  const { palette } = useTheme();
  const { lang, textStyle } = useLanguage();
  const amount = (value: unknown) => money(value, locale);
  const methods = useMemo(() => paymentMethodChoices(paymentTexts), [paymentTexts]);
  const sources = useMemo(() => [{ value: 'bateau', label: texts.sourceBoatOwner }], [texts.sourceBoatOwner]);
  if (!row) return <PanelModal visible={false} title="" closeLabel={paymentTexts.close} onClose={onClose} />;

  const name = row.marin_nom || '-';
  const totals = totalsByMethod(payments);
  const blocked = transferBlocked(editor.fields, row.can_transfer);
  const detailLabels = { source: texts.source, checkNumber: paymentTexts.checkNumber, note: texts.note, released: '' };

  return (
    <PanelModal visible title={panelTitle(row.marin_nom, paymentTexts.title)} closeLabel={paymentTexts.close} onClose={onClose}>
      <Row style={own.tiles}>
        <Tile value={amount(row.total_due_preview)} label={paymentTexts.total} testID="season-crew-pay-total" />
        <Tile value={amount(row.payments_total)} label={paymentTexts.paid} testID="season-crew-pay-paid" />
        <Tile value={amount(row.net_remaining_preview)} label={paymentTexts.remaining} testID="season-crew-pay-remaining" />
      </Row>
      <Row style={own.tiles}>
        <Tile value={amount(totals.cash)} label={paymentTexts.cash} testID="season-crew-pay-cash" />
        <Tile value={amount(totals.check)} label={paymentTexts.check} testID="season-crew-pay-check" />
        <Tile value={amount(totals.transfer)} label={paymentTexts.transfer} testID="season-crew-pay-transfer" />
      </Row>
      <Row style={own.lead}>
        <View style={own.leadMain}>
          <CardText style={styles.entryTitle}>{name}</CardText>
          <Text style={[styles.entryLine, textStyle]}>{paymentTexts.settlementFromBoat}</Text>
        </View>
        {controls ? (
          <AppButton
            label={paymentTexts.addPayment}
            icon="add-outline"
            size="sm"
            onPress={() => onOpenEditor(null)}
            testID="season-crew-pay-add"
          />
        ) : null}
      </Row>
      {lockMessage ? (
        <Text style={[styles.warning, textStyle]} testID="season-crew-pay-lock">
          {lockMessage}
        </Text>
      ) : null}
      {editor.open ? (
        <View style={own.editor} testID="season-crew-pay-editor">
          <Row style={own.lead}>
            <View style={own.leadMain}>
              <Text style={[styles.entryTitle, textStyle]}>
                {editor.paymentId === null ? paymentTexts.addPayment : texts.edit}
              </Text>
              <CardText style={styles.entryLine}>{name}</CardText>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={paymentTexts.cancel}
              onPress={onCloseEditor}
              testID="season-crew-pay-editor-close"
            >
              <Ionicons aria-hidden name="close-outline" size={22} color={palette.text} />
            </Pressable>
          </Row>
          <View style={own.hint}>
            <CardText style={styles.entryTitle}>{name}</CardText>
            <Text style={[styles.entryLine, textStyle]}>{`${paymentTexts.remaining}: ${amount(row.net_remaining_preview)}`}</Text>
          </View>
          <FormInput
            label={texts.date}
            placeholder="YYYY-MM-DD"
            value={editor.fields.payment_date}
            onChangeText={(payment_date) => onChange({ payment_date })}
            testID="season-crew-pay-date"
          />
          <FormInput
            label={paymentTexts.amountToPay}
            keyboardType="numeric"
            value={editor.fields.amount}
            onChangeText={(value) => onChange({ amount: value })}
            testID="season-crew-pay-amount"
          />
          <SelectField
            label={texts.source}
            placeholder={texts.source}
            value={editor.fields.source_ref}
            options={sources}
            onSelect={(source_ref) => onChange({ source_ref })}
            testID="season-crew-pay-source"
          />
          <SelectField
            label={paymentTexts.paymentMethod}
            placeholder={paymentTexts.paymentMethod}
            value={editor.fields.payment_method}
            options={methods}
            onSelect={(payment_method) => onChange({ payment_method })}
            testID="season-crew-pay-method"
          />
          {showsCheckNumber(editor.fields) ? (
            <FormInput
              label={paymentTexts.checkNumber}
              value={editor.fields.check_number}
              onChangeText={(check_number) => onChange({ check_number })}
              testID="season-crew-pay-check-number"
            />
          ) : null}
          {blocked ? (
            <Text style={[styles.warning, textStyle]} testID="season-crew-pay-transfer-warning">
              {transferWarning('crew', lang)}
            </Text>
          ) : null}
          <FormInput
            label={texts.note}
            value={editor.fields.note}
            onChangeText={(note) => onChange({ note })}
            testID="season-crew-pay-note"
          />
          <Row style={own.tiles}>
            <View style={own.half}>
              <AppButton
                label={paymentTexts.cancel}
                size="sm"
                variant="secondary"
                fullWidth
                onPress={onCloseEditor}
                testID="season-crew-pay-cancel"
              />
            </View>
            <View style={own.half}>
              <AppButton
                label={paymentTexts.save}
                size="sm"
                fullWidth
                disabled={blocked}
                loading={saving}
                onPress={onSave}
                testID="season-crew-pay-save"
              />
            </View>
          </Row>
        </View>
      ) : null}
      <BoxList
        style={own.list}
        data={payments}
        keyExtractor={paymentKey}
        renderItem={({ item: payment, index }) => (
          <PaymentEntry
            payment={payment}
            index={index}
            controls={controls}
            labels={detailLabels}
            locale={locale}
            texts={texts}
            styles={styles}
            onEdit={onOpenEditor}
            onRemove={onRemove}
          />
        )}
        ListEmptyComponent={<Text style={[styles.emptyText, textStyle]}>{paymentTexts.noDetails}</Text>}
        testID="season-crew-pay-list"
      />
    </PanelModal>
  );
}

const paymentKey = (payment: SettlementPayment, index: number) => String(payment.id ?? `at-${index}`);

type PaymentEntryProps = {
  payment: SettlementPayment;
  index: number;
  controls: boolean;
  labels: Parameters<typeof paymentDetails>[2];
  locale: MoneyLocale;
  texts: CrewTexts;
  styles: CrewStyles;
  onEdit: (paymentId: number) => void;
  onRemove: (paymentId: number) => void;
};

function PaymentEntry({ payment, index, controls, labels, locale, texts, styles, onEdit, onRemove }: PaymentEntryProps) {
  const { textStyle } = useLanguage();
  const key = payment.id ?? `at-${index}`;
  const { id } = payment;
  return (
    <View style={styles.entry} testID={`season-crew-payment-${key}`}>
      <Row style={styles.entryHead}>
        <View style={styles.recordMain}>
          <CardText style={styles.entryTitle}>{payment.payment_method_label || '-'}</CardText>
          <Text style={[styles.entryLine, textStyle]}>{payment.payment_date || '-'}</Text>
        </View>
        <Text style={styles.entryAmount}>{money(payment.amount, locale)}</Text>
      </Row>
      {paymentDetails('crew', payment, labels).map((detail, position) =>
        detail.kind === 'badge' ? (
          <Row key={position}>
            <StatusBadge label={detail.text} tone="success" />
          </Row>
        ) : (
          <CardText key={position} lines={3} expandable style={styles.entryLine}>
            {detail.text}
          </CardText>
        ),
      )}
      {controls && id !== null ? (
        <Row style={styles.actions}>
          <IconAction icon="create-outline" label={texts.edit} onPress={() => onEdit(id)} testID={`season-crew-payment-edit-${key}`} styles={styles} />
          <IconAction icon="trash-outline" label={texts.delete} danger onPress={() => onRemove(id)} testID={`season-crew-payment-delete-${key}`} styles={styles} />
        </Row>
      ) : null}
    </View>
  );
}
