import { StyleSheet } from 'react-native';

import { money, type MoneyLocale } from '@/core/format';
import { makeStyles } from '@/theme';
import { Row } from '@/ui';

import { MetricTile } from './MetricTile';
import { type MethodTotals, PAYMENT_METHODS, type PaymentMethod } from './payments';

export type PaymentFigure = { label: string; value: unknown; testID: string };

export type PaymentTotalsProps = {
  // The row's total, paid and remaining figures, in that order.
  figures: readonly [PaymentFigure, PaymentFigure, PaymentFigure];
  totals: MethodTotals;
  methodLabels: Record<PaymentMethod, string>;
  // Each method's tile is `<prefix>-<method>`.
  methodTestID: string;
  locale: MoneyLocale;
};

// A payment panel's head: the row's figures, then what each method paid. Unlike the screens'
// tile grids, these rows read right to left in Arabic.
export function PaymentTotals({ figures, totals, methodLabels, methodTestID, locale }: PaymentTotalsProps) {
  const styles = useStyles();
  return (
    <>
      <Row style={styles.tiles}>
        {figures.map((figure) => (
          <MetricTile key={figure.testID} label={figure.label} value={money(figure.value, locale)} testID={figure.testID} />
        ))}
      </Row>
      <Row style={styles.tiles}>
        {PAYMENT_METHODS.map((method) => (
          <MetricTile
            key={method}
            label={methodLabels[method]}
            value={money(totals[method], locale)}
            testID={`${methodTestID}-${method}`}
          />
        ))}
      </Row>
    </>
  );
}

const useStyles = makeStyles((_palette, { space }) =>
  StyleSheet.create({
    tiles: { flexWrap: 'wrap', gap: space.md },
  }),
);
