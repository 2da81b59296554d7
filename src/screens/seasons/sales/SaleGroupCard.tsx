/*
 * Draws the sales of one trip: a head card with the amounts and, while unfolded, a smaller card
 * for each secondary sale. The head reads its own fold flag from the shared source and asks
 * headAmounts for figures that suit that state. Nothing is changed here: presses go to the
 * callbacks in `actions`, and a fold shows once the flag itself has changed. An orphan group still
 * gets a head, but without the date, place, file and record buttons of a main sale.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { MoneyLocale } from '@/core/format';
import { useLanguage } from '@/i18n';
import { useTheme } from '@/theme';
import { AppButton, CardText, StatusBadge, useRowDirection } from '@/ui';
import { type FlagSource, useFlag } from '@/ui/flagStore';

import {
  amountText,
  headAmounts,
  type SaleGroup,
  saleDateText,
  saleNumberText,
  type SeasonSale,
} from './salesModel';
import { type SalesStyles, useSalesStyles } from './seasonSalesStyles';
import type { SalesTexts } from './seasonSalesTexts';

export type SaleActions = {
  canEdit: boolean;
  canDelete: boolean;
  /**
   * Takes the group's key, not a sale id: it is the same key under which the card reads its fold
   * flag.
   */
  onToggle: (key: string) => void;
  onEdit: (sale: SeasonSale) => void;
  onDelete: (sale: SeasonSale) => void;
  onOpenFile: (url: string) => void;
};

/**
 * Passed on unchanged from the group card to its child cards. The group card is memoized, so the
 * parent should keep `actions` and `texts` the same objects between renders; a new one makes each
 * group card render again.
 */
type Shared = { texts: SalesTexts; fileLabel: string; locale: MoneyLocale; actions: SaleActions };

/**
 * The amounts are `unknown` because they go to amountText as they stand; reading and formatting
 * them is left to that function.
 */
type AmountsProps = { brut: unknown; net: unknown; hint: string; testID: string } & Pick<Shared, 'texts' | 'locale'>;

/**
 * Gross above net, for the head and the child cards alike. An empty `hint` leaves the third line
 * out, as on each child card; the head fills it when its figures stand for the whole trip.
 */
function Amounts({ brut, net, hint, texts, locale, testID }: AmountsProps) {
  const styles = useSalesStyles();
  const { isRTL, textStyle } = useLanguage();
  const row = useRowDirection();
  return (
    <View style={[styles.amounts, isRTL ? styles.amountsRtl : null]}>
      <View style={[styles.amountLine, row]}>
        <Text style={[styles.amountLabel, textStyle]}>{texts.gross}</Text>
        <Text style={[styles.grossAmount, textStyle]} testID={`${testID}-gross`}>
          {amountText(brut, locale)}
        </Text>
      </View>
      <View style={[styles.amountLine, row]}>
        <Text style={[styles.amountLabel, textStyle]}>{texts.net}</Text>
        <Text style={[styles.netAmount, textStyle]} testID={`${testID}-net`}>
          {amountText(net, locale)}
        </Text>
      </View>
      {hint ? <Text style={[styles.hint, textStyle]}>{hint}</Text> : null}
    </View>
  );
}

/**
 * The styles come from the caller, which already holds them, so the badge does not call the hook
 * again.
 */
function NumberBadge({ sale, texts, styles }: { sale: SeasonSale; texts: SalesTexts; styles: SalesStyles }) {
  return (
    <View style={styles.numberBadge}>
      <Text style={styles.numberText}>{texts.saleNumber(saleNumberText(sale))}</Text>
    </View>
  );
}

/**
 * Draws nothing for a sale without an attachment, so `onOpenFile` is never called with an empty
 * address. The label is the same on every sale; the test id carries the sale's id to tell the
 * buttons apart.
 */
function FileButton({ sale, fileLabel, actions }: { sale: SeasonSale; fileLabel: string; actions: SaleActions }) {
  if (!sale.attachment_url) return null;
  return (
    <AppButton
      label={fileLabel}
      icon="attach-outline"
      iconOnly
      size="sm"
      variant="ghost"
      onPress={() => actions.onOpenFile(sale.attachment_url)}
      testID={`sales-file-${sale.id}`}
    />
  );
}

/**
 * The edit and delete buttons of one sale, used by the head card for its main sale and by each
 * child card for its own.
 */
function RecordActions({ sale, texts, actions, styles }: { sale: SeasonSale; texts: SalesTexts; actions: SaleActions; styles: SalesStyles }) {
  const { palette } = useTheme();
  const row = useRowDirection();
  // Without either right no empty row is left in the card. The return stands after the hooks
  // because React needs them called in the same order on every render.
  if (!actions.canEdit && !actions.canDelete) return null;
  // The buttons show only an icon, so the sale's number is added to their labels; otherwise each
  // edit button in the list would have the same one.
  const number = texts.saleNumber(saleNumberText(sale));
  return (
    <View style={[styles.actions, row]}>
      {actions.canEdit ? (
        <AppButton
          label={`${texts.edit} ${number}`}
          icon="pencil-outline"
          iconOnly
          size="sm"
          variant="ghost"
          onPress={() => actions.onEdit(sale)}
          testID={`sales-edit-${sale.id}`}
        />
      ) : null}
      {actions.canDelete ? (
        <AppButton
          label={`${texts.delete} ${number}`}
          icon={<Ionicons aria-hidden name="trash-outline" size={16} color={palette.danger} />}
          iconOnly
          size="sm"
          variant="ghost"
          onPress={() => actions.onDelete(sale)}
          testID={`sales-delete-${sale.id}`}
        />
      ) : null}
    </View>
  );
}

/**
 * One secondary sale with its own amounts, never those of the trip, hence the empty hint. An empty
 * date or place is shown as '-', since `||` treats an empty text like a missing one.
 */
function ChildCard({ sale, texts, fileLabel, locale, actions }: { sale: SeasonSale } & Shared) {
  const styles = useSalesStyles();
  const { textStyle } = useLanguage();
  const row = useRowDirection();
  return (
    <View style={styles.childCard} testID={`sales-child-${sale.id}`}>
      <View style={[styles.cardRow, row]}>
        <View style={[styles.cluster, row]}>
          <View style={styles.connector} />
          <NumberBadge sale={sale} texts={texts} styles={styles} />
        </View>
        <View style={[styles.cluster, row]}>
          <StatusBadge label={texts.secondaryType} tone="warning" />
          <FileButton sale={sale} fileLabel={fileLabel} actions={actions} />
        </View>
      </View>
      <View style={[styles.cardRow, row]}>
        <View style={styles.when}>
          <Text style={[styles.dateText, textStyle]}>{saleDateText(sale.date_vente) || '-'}</Text>
          <CardText style={styles.placeText}>{sale.lieu || '-'}</CardText>
        </View>
        <Amounts brut={sale.montant_brut} net={sale.montant_net} hint="" texts={texts} locale={locale} testID={`sales-child-${sale.id}`} />
      </View>
      <RecordActions sale={sale} texts={texts} actions={actions} styles={styles} />
    </View>
  );
}

// `unfolded` holds every group's flag; the card follows its own.
type GroupProps = Shared & { group: SaleGroup; unfolded: FlagSource<string> };

// One trip: the head card, then its secondary sales while unfolded.
export const SaleGroupCard = memo(function SaleGroupCard({ group, unfolded, texts, fileLabel, locale, actions }: GroupProps) {
  const styles = useSalesStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  const row = useRowDirection();
  const expanded = useFlag(unfolded, group.key);
  const { main, children, isOrphan } = group;
  const hasChildren = children.length > 0;
  // The flag alone is not enough: it can still be set for a group that has no children left, for
  // instance after the last one was deleted. Such a group counts as folded, with no fold button
  // and no child cards.
  const open = hasChildren && expanded;
  // Gets `open` rather than the raw flag, so that the figures match what is drawn below the head.
  // The `tripTotal` it returns decides whether the hint under the amounts appears.
  const amounts = headAmounts(group, open);
  // Serves as the label of the fold button, which shows only a chevron.
  const number = texts.saleNumber(saleNumberText(main));

  // A group with two children shows the count 2 in its head whether folded or not, and its child
  // cards only while open. An orphan head keeps its fold button, count and amounts, and its
  // children keep their own file and record buttons, so those sales can still be opened, edited or
  // deleted as the rights allow.
  return (
    <View style={styles.group} testID={`sales-group-${group.key}`}>
      <View style={styles.headCard}>
        <View style={[styles.cardRow, row]}>
          <View style={[styles.cluster, row]}>
            {hasChildren ? (
              <AppButton
                label={number}
                icon={<Ionicons aria-hidden name={open ? 'chevron-down' : 'chevron-forward'} size={16} color={palette.primary} />}
                iconOnly
                size="sm"
                variant="ghost"
                expanded={open}
                onPress={() => actions.onToggle(group.key)}
                testID={`sales-fold-${group.key}`}
              />
            ) : null}
            <NumberBadge sale={main} texts={texts} styles={styles} />
          </View>
          <View style={[styles.cluster, row]}>
            <StatusBadge label={isOrphan ? texts.secondaryType : texts.primaryType} tone={isOrphan ? 'warning' : 'success'} />
            {hasChildren ? <StatusBadge label={String(children.length)} tone="success" /> : null}
            {isOrphan ? null : <FileButton sale={main} fileLabel={fileLabel} actions={actions} />}
          </View>
        </View>
        <View style={[styles.cardRow, row]}>
          <View style={styles.when}>
            <Text style={[styles.dateText, textStyle]}>{isOrphan ? '-' : saleDateText(main.date_vente) || '-'}</Text>
            <CardText style={styles.placeText}>{isOrphan ? '-' : main.lieu || '-'}</CardText>
          </View>
          <Amounts
            brut={amounts.brut}
            net={amounts.net}
            hint={amounts.tripTotal ? texts.tripTotal : ''}
            texts={texts}
            locale={locale}
            testID={`sales-head-${group.key}`}
          />
        </View>
        {isOrphan ? (
          <Text style={[styles.orphanText, textStyle]}>{texts.orphanGroup}</Text>
        ) : (
          <RecordActions sale={main} texts={texts} actions={actions} styles={styles} />
        )}
      </View>
      {open
        ? children.map((child) => (
            <ChildCard key={child.id} sale={child} texts={texts} fileLabel={fileLabel} locale={locale} actions={actions} />
          ))
        : null}
    </View>
  );
});
