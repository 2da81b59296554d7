import { StyleSheet, Text, View } from 'react-native';

import { money, type MoneyLocale } from '@/core/format';
import { useLanguage } from '@/i18n';
import { makeStyles } from '@/theme';
import { Row } from '@/ui';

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

function Tile({ label, value, testID }: { label: string; value: string; testID: string }) {
  const styles = useStyles();
  const { textStyle } = useLanguage();
  return (
    <View style={styles.tile} testID={testID}>
      <Text style={[styles.value, textStyle]} testID={`${testID}-value`}>
        {value}
      </Text>
      <Text style={[styles.label, textStyle]}>{label}</Text>
    </View>
  );
}

// A payment panel's head: the row's figures, then what each method paid. Unlike the screens'
// tile grids, these rows read right to left in Arabic.
export function PaymentTotals({ figures, totals, methodLabels, methodTestID, locale }: PaymentTotalsProps) {
  const styles = useStyles();
  return (
    <>
      <Row style={styles.tiles}>
        {figures.map((figure) => (
          <Tile key={figure.testID} label={figure.label} value={money(figure.value, locale)} testID={figure.testID} />
        ))}
      </Row>
      <Row style={styles.tiles}>
        {PAYMENT_METHODS.map((method) => (
          <Tile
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

const useStyles = makeStyles((palette, { space, radius, font, weight }) =>
  StyleSheet.create({
    tiles: { flexWrap: 'wrap', gap: space.md },
    tile: {
      flexBasis: '31%',
      flexGrow: 1,
      minWidth: 96,
      backgroundColor: palette.bg,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.md,
      paddingHorizontal: space.lg,
      paddingVertical: space.md,
      gap: space.xxs,
    },
    value: { fontSize: font.body, fontWeight: weight.heavy, color: palette.text },
    label: { fontSize: font.caption, color: palette.muted },
  }),
);
