/*
 * Draws two blocks of the owners screen: the owners' summary with three tiles, and the boat's bank
 * figures with their transfer badges and actions. Both take their data through props, format
 * amounts with money and keep no state. A null summary or bank still draws every tile, with
 * undefined passed to money as the amount.
 */
import { View } from 'react-native';

import { BANK_SUMMARY_KEYS, type BoatBankSummary, type OwnerSummary, type TransferBlock } from '@/core/api/owners';
import { money, type MoneyLocale } from '@/core/format';
import { MetricTile } from '@/screens/seasons/shared/MetricTile';
import { Row, StatusBadge } from '@/ui';

import { HeadRow, IconAction } from './OwnerParts';
import type { OwnerControls } from './ownerRules';
import { useOwnersStyles } from './ownersStyles';
import type { OwnersTexts } from './ownersTexts';
import { ordersCount } from './transferRules';

export function OwnersSummarySection({
  summary,
  texts,
  locale,
}: {
  /**
   * Null when there is no summary to show; the optional chaining below keeps the tiles in place.
   */
  summary: OwnerSummary | null;
  texts: OwnersTexts;
  locale: MoneyLocale;
}) {
  const styles = useOwnersStyles();
  return (
    <View style={styles.section} testID="owners-summary">
      <HeadRow title={texts.ownersSummary} />
      <View style={styles.tiles}>
        <MetricTile label={texts.ownerPool} value={money(summary?.owner_pool_brut, locale)} testID="owners-summary-pool" />
        <MetricTile label={texts.ownerExpenses} value={money(summary?.owner_expenses_total, locale)} testID="owners-summary-expenses" />
        <MetricTile label={texts.ownerBase} value={money(summary?.owner_base_remaining, locale)} testID="owners-summary-base" />
      </View>
    </View>
  );
}

/**
 * Maps each bank figure to the text key of its label. The Record type covers every key of
 * BoatBankSummary, so adding a figure there without a label here fails the type check.
 */
const BANK_LABELS: Record<keyof BoatBankSummary, keyof OwnersTexts> = {
  boat_bank_sales_net: 'boatBankSales',
  boat_bank_expenses: 'boatBankExpenses',
  crew_settlement_total: 'crewPaid',
  owner_settlement_total: 'ownerPaid',
  boat_bank_advances: 'boatAdvances',
  boat_bank_received: 'boatReceived',
  boat_bank_balance: 'boatBalance',
};

export function BankSection({
  bank,
  transfers,
  seasonTitle,
  controls,
  texts,
  locale,
  onTransferOrders,
  onReport,
}: {
  bank: BoatBankSummary | null;
  transfers: TransferBlock;
  /**
   * Shown as the line under the heading; HeadRow leaves the line out when it is empty.
   */
  seasonTitle: string;
  controls: OwnerControls;
  texts: OwnersTexts;
  locale: MoneyLocale;
  onTransferOrders: () => void;
  onReport: () => void;
}) {
  const styles = useOwnersStyles();
  // The transferOrders flag governs both the swap icon and the two badges, so they appear and
  // disappear together. BANK_SUMMARY_KEYS sets which tiles are drawn and in what order, whereas
  // BANK_LABELS only names them. The accent goes to boat_bank_balance alone.
  return (
    <View style={styles.section} testID="owners-bank">
      <HeadRow title={texts.bankTitle} subtitle={seasonTitle}>
        <Row style={styles.icons}>
          {controls.transferOrders ? (
            <IconAction
              icon="swap-horizontal-outline"
              label={texts.transferOrders}
              onPress={onTransferOrders}
              testID="owners-transfer-orders"
            />
          ) : null}
          {controls.print ? (
            <IconAction icon="document-text-outline" label={texts.report} onPress={onReport} testID="owners-bank-report" />
          ) : null}
        </Row>
      </HeadRow>
      {controls.transferOrders ? (
        <Row style={styles.badges} testID="owners-transfer-badges">
          <StatusBadge label={`${texts.pendingTransfers}: ${money(transfers.pending_total, locale)}`} tone="neutral" />
          <StatusBadge label={`${texts.existingOrders}: ${ordersCount(transfers)}`} tone="success" />
        </Row>
      ) : null}
      <View style={styles.tiles}>
        {BANK_SUMMARY_KEYS.map((key) => (
          <MetricTile
            key={key}
            label={texts[BANK_LABELS[key]]}
            value={money(bank?.[key], locale)}
            accent={key === 'boat_bank_balance'}
            testID={`owners-bank-${key}`}
          />
        ))}
      </View>
    </View>
  );
}
