/*
 * Draws one season expense as a card whose head is always visible and whose body, with the source,
 * date, note and action buttons, exists only while the card is unfolded. The fold is read from a
 * shared store by expense id, so a tap goes up through onToggle and comes back through that store
 * rather than through a prop. Edit and delete need three things together: a right given by the
 * parent, an expense that is not automatic, and a usable id. Opening the attachment needs nothing
 * but its url. The exported component is memoized, so it relies on the parent passing the same
 * props from one render to the next.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { isoToFr, type MoneyLocale, moneyWithCurrency } from '@/core/format';
import type { LanguageTextStyle } from '@/i18n';
import { tint, useTheme } from '@/theme';
import { AppButton, CardText, StatusBadge, useRowDirection } from '@/ui';
import { type CollapsedIdsStore, useCollapsed } from '@/ui/collapsedIds';

import { isOwnerCharge, type SeasonExpense, typeLabel } from './seasonExpenses';
import { HEADER_PRESSED_OPACITY, type SeasonExpensesStyles } from './seasonExpensesStyles';
import type { SeasonExpensesTexts } from './seasonExpensesTexts';
import type { AttachmentTexts } from '../shared/attachments';

export type ExpenseCardProps = {
  expense: SeasonExpense;
  // The automatic section's cards are drawn in the accent colour and never offer changes.
  automatic: boolean;
  // Every card's fold; the card follows its own.
  folds: CollapsedIdsStore;
  /**
   * A right alone is not enough: the button also needs the expense to be changeable, so true still
   * shows no edit on an automatic expense.
   */
  canEdit: boolean;
  canDelete: boolean;
  texts: SeasonExpensesTexts;
  fileTexts: AttachmentTexts;
  locale: MoneyLocale;
  isRTL: boolean;
  textStyle: LanguageTextStyle;
  styles: SeasonExpensesStyles;
  /**
   * Called on each press of the head, even for an expense without an id, so the receiver must cope
   * with a null id.
   */
  onToggle: (expense: SeasonExpense) => void;
  onEdit: (expense: SeasonExpense) => void;
  onDelete: (expense: SeasonExpense) => void;
  onOpenAttachment: (url: string) => void;
};

function ExpenseCardView({
  expense,
  automatic,
  folds,
  canEdit,
  canDelete,
  texts,
  fileTexts,
  locale,
  isRTL,
  textStyle,
  styles,
  onToggle,
  onEdit,
  onDelete,
  onOpenAttachment,
}: ExpenseCardProps) {
  const { palette } = useTheme();
  // A hook cannot be skipped, so an expense without an id reads the fold under an empty key and
  // the next line ignores the answer.
  const storedFold = useCollapsed(folds, expense.id ?? '');
  // Without an id the card stays folded whatever the store holds, so its body and actions are
  // never drawn and a tap changes nothing on it.
  const collapsed = expense.id === null || storedFold;
  const tone = automatic ? palette.accent : palette.primary;
  const row = useRowDirection();
  // Used in test ids alone. Several expenses without an id share the same 'x', so it must not
  // serve as a unique key.
  const id = expense.id ?? 'x';
  const label = typeLabel(expense);
  // A date such as 2026-03-04 is drawn as 04/03/2026; an empty result becomes a dash, in the head
  // and in the body alike.
  const date = isoToFr(expense.date_depense) || '-';
  // Also goes into the spoken labels of the buttons, so an unnamed expense is announced with the
  // dash.
  const title = expense.depense_nom || '-';
  // Changes need the record's id; automatic expenses are the server's own.
  const changeable = !automatic && !expense.is_auto && expense.id !== null;

  return (
    <View style={styles.card} testID={`season-expenses-card-${id}`}>
      <View style={[styles.cardBar, { backgroundColor: tone }]} />
      <Pressable
        accessibilityRole="button"
        aria-expanded={!collapsed}
        onPress={() => onToggle(expense)}
        testID={`season-expenses-toggle-${id}`}
        style={({ pressed }) => [styles.cardHead, row, pressed ? { opacity: HEADER_PRESSED_OPACITY } : null]}
      >
        <View style={[styles.cardIcon, { backgroundColor: tint(tone, 0.14) }]}>
          <Ionicons aria-hidden name="receipt-outline" size={18} color={tone} />
        </View>
        <View style={styles.cardMain}>
          <CardText style={styles.cardTitle} lines={collapsed ? 1 : 2}>
            {title}
          </CardText>
          <View style={[styles.badges, row]}>
            <StatusBadge label={label || '-'} tone={isOwnerCharge(expense) ? 'warning' : 'neutral'} />
            {expense.is_auto ? <StatusBadge label={texts.automatic} tone="neutral" /> : null}
            {expense.attachment_url ? <StatusBadge label={texts.attached} tone="success" /> : null}
          </View>
        </View>
        <View style={isRTL ? styles.cardSideRtl : styles.cardSide}>
          <Text style={styles.amount}>{moneyWithCurrency(expense.montant, locale)}</Text>
          <Text style={styles.dateText}>{date}</Text>
        </View>
      </Pressable>
      {collapsed ? null : (
        <View style={styles.cardBody}>
          <View style={[styles.details, row]}>
            <View style={styles.detailBox}>
              <Text style={[styles.detailLabel, textStyle]}>{texts.source}</Text>
              <CardText style={styles.detailValue}>{expense.display_source || texts.waitingSource}</CardText>
            </View>
            <View style={styles.detailBox}>
              <Text style={[styles.detailLabel, textStyle]}>{texts.date}</Text>
              <Text style={[styles.detailValue, textStyle]}>{date}</Text>
            </View>
          </View>
          {expense.note ? (
            <CardText style={styles.noteText} lines={3} expandable testID={`season-expenses-note-${id}`}>
              {expense.note}
            </CardText>
          ) : null}
          <View style={[styles.actions, row]}>
            {expense.attachment_url ? (
              <AppButton
                label={fileTexts.openFile}
                accessibilityLabel={`${fileTexts.openFile} ${fileTexts.attachment} ${title}`}
                icon="attach-outline"
                variant="ghost"
                size="sm"
                onPress={() => onOpenAttachment(expense.attachment_url)}
                testID={`season-expenses-attachment-${id}`}
              />
            ) : null}
            {changeable && canEdit ? (
              <AppButton
                label={texts.edit}
                accessibilityLabel={texts.editNamed(title)}
                icon="create-outline"
                variant="ghost"
                size="sm"
                onPress={() => onEdit(expense)}
                testID={`season-expenses-edit-${id}`}
              />
            ) : null}
            {changeable && canDelete ? (
              <AppButton
                label={texts.delete}
                accessibilityLabel={texts.deleteNamed(title)}
                icon={<Ionicons aria-hidden name="trash-outline" size={16} color={palette.danger} />}
                variant="ghost"
                size="sm"
                onPress={() => onDelete(expense)}
                testID={`season-expenses-delete-${id}`}
              />
            ) : null}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Props are compared shallowly: one handler, style or text object rebuilt on each parent render
 * would redraw every card of a long list. A fold change still gets through, because the card reads
 * the store itself.
 */
export const ExpenseCard = memo(ExpenseCardView);
