/*
 * Shows and edits the payments settling one crew row in a modal panel, with the state in a hook
 * and the drawing in a component fed by that hook's `panel` value. Opening stores just the row's
 * id; the row itself is looked up in `items` on each render, so a reload brings new figures and a
 * new lock into a panel already open. Opening the editor, saving and removing first check that a
 * row is chosen and that no lock message applies. Saves go through the shared dialog-save hook,
 * which gets `reload` and closes the editor afterwards, while deletions are handed to the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { saveCrewSettlement, type SeasonCrewMember } from '@/core/api/crew';
import type { SettlementPayment } from '@/core/api/payments';
import { money, type MoneyLocale, todayIso } from '@/core/format';
import type { SeasonState } from '@/core/seasonState';
import { useLanguage } from '@/i18n';
import { showError } from '@/platform/dialogs';
import { type PaymentEditorIds, PaymentEditorFields } from '@/screens/seasons/shared/PaymentEditorFields';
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
  totalsByMethod,
  transferBlocked,
  transferWarning,
} from '@/screens/seasons/shared/payments';
import { PaymentTotals } from '@/screens/seasons/shared/PaymentTotals';
import { useDialogSave } from '@/screens/seasons/shared/useDialogSave';
import { makeStyles, useTheme } from '@/theme';
import { AppButton, CardText, Row, StatusBadge } from '@/ui';
import { BoxList } from '@/ui/BoxList';

import { IconAction } from './crewParts';
import type { CrewStyles } from './crewStyles';
import type { CrewPaymentTexts, CrewTexts } from './crewTexts';
import { PanelModal } from './PanelModal';

export type SettlementPanelOptions = {
  seasonId: number;
  /**
   * The list must hold the current rows: the open panel reads its name, figures and payments from
   * here, not from the member given to `open`.
   */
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
  // Just the id is kept, since a stored row object would go on showing the old totals after a
  // reload. Null means the panel is closed.
  const [rowId, setRowId] = useState<number | null>(null);
  // While `open` is true, a null `paymentId` means a new payment and a number means a change to
  // that one. The initializer is a function, so the blank fields are built once and not on each
  // render.
  const [editor, setEditor] = useState<{ open: boolean; paymentId: number | null; fields: PaymentFields }>(() => ({
    open: false,
    paymentId: null,
    fields: blankPayment(todayIso()),
  }));
  // The panel's own flag, not the one of the screen's form dialogs.
  const { saving, touch, send } = useDialogSave({ errorTitle: texts.error, fallback: texts.saveError, reload });

  // An id that is no longer in `items` gives null just as a closed panel does, and the component
  // then hides the modal.
  const row = rowId === null ? null : (items.find((item) => item.id === rowId) ?? null);
  const lockMessage = paymentLockMessage('crew', seasonState, lang);
  // The sorted list keeps its identity until the row object changes, so typing in the editor does
  // not sort it again.
  const payments = useMemo(() => paymentsInOrder(row?.settlement_rows ?? []), [row]);

  // Serves both the cancel controls and the step `send` is given for after a save, so a finished
  // write leaves blank fields behind. `touch` comes before the state change here, as it does in
  // the other functions that open or close the panel or its editor.
  const closeEditor = useCallback(() => {
    touch();
    setEditor({ open: false, paymentId: null, fields: blankPayment(todayIso()) });
  }, [touch]);
  // The editor is shut before the row changes, because its `paymentId` belongs to the former row;
  // left open, a save would pair that payment with the new row's id.
  const open = useCallback(
    (member: SeasonCrewMember) => {
      touch();
      setEditor((current) => ({ ...current, open: false, paymentId: null }));
      setRowId(member.id);
    },
    [touch],
  );
  // The typed fields stay in state, which does no harm: `openEditor` replaces them as a whole
  // before the editor is shown again.
  const close = () => {
    touch();
    setEditor((current) => ({ ...current, open: false, paymentId: null }));
    setRowId(null);
  };

  // A refusal of the client's own: the lock's message in an "Info" alert.
  const refusedByLock = () => {
    // False lets the caller go on; true means the user has been told and the caller must stop.
    if (lockMessage === null) return false;
    showError(texts.info, lockMessage);
    return true;
  };

  // Null asks for a new payment. An id that `findPayment` does not find ends up the same way, as a
  // new payment with a null `paymentId`. A new one starts from the row's remainder: with '-50'
  // left, the amount proposed is '0'.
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

  // The lock is checked again here although `openEditor` did so, because a reload can bring the
  // lock while the editor is already open.
  const save = () => {
    if (!row || refusedByLock()) return;
    const body = crewPaymentBody(editor.fields);
    // Body and id are read before `send` starts, so the write keeps the payment and values of the
    // moment Save was pressed, whatever the editor state does later.
    const { paymentId } = editor;
    send(() => saveCrewSettlement(seasonId, row.id, paymentId, body), closeEditor);
  };

  // Nothing is deleted here: the screen's `remove` asks for the confirmation first. It gets the
  // whole row, as a payment id alone does not say whose payment it is.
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
      // Merges a partial change into the latest state, so two changes in quick succession both
      // survive. Fields not named stay: a cheque number typed earlier is still there after the
      // method is switched to cash, and it is sent with the body.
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
    lead: { alignItems: 'center', justifyContent: 'space-between', gap: space.md },
    leadMain: { flex: 1, gap: space.xxs },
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

/**
 * The tests find the editor's inputs by these ids, so a renamed value has to be renamed there too.
 */
const PAYMENT_EDITOR_IDS: PaymentEditorIds = {
  date: 'season-crew-pay-date',
  amount: 'season-crew-pay-amount',
  source: 'season-crew-pay-source',
  method: 'season-crew-pay-method',
  checkNumber: 'season-crew-pay-check-number',
  transferWarning: 'season-crew-pay-transfer-warning',
  note: 'season-crew-pay-note',
};

/**
 * Derived from the hook's return value, so a field added to or dropped from `panel` changes the
 * component's props without a second declaration.
 */
export type SettlementPanelProps = ReturnType<typeof useSettlementPanel>['panel'] & {
  texts: CrewTexts;
  paymentTexts: CrewPaymentTexts;
  locale: MoneyLocale;
  styles: CrewStyles;
};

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
  // A crew payment has one possible source, the boat; its value is what reaches the server as
  // `source_ref`.
  const sources = useMemo(() => [{ value: 'bateau', label: texts.sourceBoatOwner }], [texts.sourceBoatOwner]);
  // This return has to stay below the hooks above it: React needs the same hooks in the same order
  // whether or not a row is chosen.
  if (!row) return <PanelModal visible={false} title="" closeLabel={paymentTexts.close} onClose={onClose} />;

  // `||` rather than `??`, so that an empty name also becomes a dash.
  const name = row.marin_nom || '-';
  // Added up from the listed payments, whereas the paid figure below comes ready-made from
  // `row.payments_total`; the two are not derived from one another.
  const totals = totalsByMethod(payments);
  // Worked out again on each render from the chosen method and the row's `can_transfer`, so
  // picking another method removes the warning and enables Save at once.
  const blocked = transferBlocked(editor.fields, row.can_transfer);
  const detailLabels = { source: texts.source, checkNumber: paymentTexts.checkNumber, note: texts.note, released: '' };

  return (
    <PanelModal visible title={panelTitle(row.marin_nom, paymentTexts.title)} closeLabel={paymentTexts.close} onClose={onClose}>
      <PaymentTotals
        figures={[
          { label: paymentTexts.total, value: row.total_due_preview, testID: 'season-crew-pay-total' },
          { label: paymentTexts.paid, value: row.payments_total, testID: 'season-crew-pay-paid' },
          { label: paymentTexts.remaining, value: row.net_remaining_preview, testID: 'season-crew-pay-remaining' },
        ]}
        totals={totals}
        methodLabels={paymentTexts}
        methodTestID="season-crew-pay"
        locale={locale}
      />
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
          <PaymentEditorFields
            fields={editor.fields}
            onChange={onChange}
            labels={{
              date: texts.date,
              amount: paymentTexts.amountToPay,
              method: paymentTexts.paymentMethod,
              checkNumber: paymentTexts.checkNumber,
              note: texts.note,
            }}
            methods={methods}
            source={{ label: texts.source, options: sources }}
            transferWarning={blocked ? transferWarning('crew', lang) : null}
            ids={PAYMENT_EDITOR_IDS}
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
        style={styles.boxList}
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

/**
 * A payment without an id falls back to its position. The prefix keeps the two kinds apart: a
 * payment with no id at index 2 gives "at-2", never the "2" of payment 2.
 */
const paymentKey = (payment: SettlementPayment, index: number) => String(payment.id ?? `at-${index}`);

type PaymentEntryProps = {
  payment: SettlementPayment;
  index: number;
  controls: boolean;
  /**
   * Taken from the signature of `paymentDetails`, so the labels passed down cannot drift from what
   * it expects.
   */
  labels: Parameters<typeof paymentDetails>[2];
  locale: MoneyLocale;
  texts: CrewTexts;
  styles: CrewStyles;
  onEdit: (paymentId: number) => void;
  onRemove: (paymentId: number) => void;
};

/**
 * Draws one payment: method, date and amount on top, then whatever `paymentDetails` yields, a
 * badge or a text that expands past three lines. A missing method label or date shows as a dash.
 */
function PaymentEntry({ payment, index, controls, labels, locale, texts, styles, onEdit, onRemove }: PaymentEntryProps) {
  const { textStyle } = useLanguage();
  const key = payment.id ?? `at-${index}`;
  // Held in a constant so that the `id !== null` test below still narrows the type inside the
  // press handlers. Without an id there is nothing to change or delete by, so such an entry gets
  // no actions.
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
