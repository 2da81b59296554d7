/*
 * Draws one owner's card for a season: name and phone on top with the share percentage and action
 * icons, then a grid of money tiles. It keeps no state; the row comes in whole and presses go back
 * out through the callback props. Which icons appear depends on the controls flags, while the
 * tiles for advances given, advances received and paid stay pressable whatever those flags say.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { SeasonOwner } from '@/core/api/owners';
import { money, type MoneyLocale } from '@/core/format';
import type { AdvanceMode } from '@/screens/seasons/shared/advances';
import { MetricTile } from '@/screens/seasons/shared/MetricTile';
import { CardText, Row } from '@/ui';

import { IconAction } from './OwnerParts';
import { type OwnerControls, percentBadge, remainingShown } from './ownerRules';
import { useOwnersStyles } from './ownersStyles';
import type { OwnersTexts } from './ownersTexts';

export type OwnerCardProps = {
  owner: SeasonOwner;
  texts: OwnersTexts;
  locale: MoneyLocale;
  controls: OwnerControls;
  onReport: (owner: SeasonOwner) => void;
  onEdit: (owner: SeasonOwner) => void;
  onDelete: (owner: SeasonOwner) => void;
  /**
   * Advances and settlement hand back just the row's id, whereas report, edit and delete hand back
   * the whole row.
   */
  onAdvances: (ownerId: number, mode: AdvanceMode) => void;
  onSettlement: (ownerId: number) => void;
};

/**
 * The memo compares props shallowly, so a card skips a render only if its parent passes the same
 * owner object and the same callback references as before.
 */
export const OwnerCard = memo(function OwnerCard({
  owner,
  texts,
  locale,
  controls,
  onReport,
  onEdit,
  onDelete,
  onAdvances,
  onSettlement,
}: OwnerCardProps) {
  const styles = useOwnersStyles();
  const id = owner.id;
  // Formats the value and builds the test id from the row id and a short key, so row 401 with key
  // 'paid' gives owners-tile-401-paid. The extras are spread last and carry the accent or the
  // press handler.
  const tile = (label: string, value: unknown, key: string, extra: { accent?: boolean; onPress?: () => void } = {}) => (
    <MetricTile label={label} value={money(value, locale)} testID={`owners-tile-${id}-${key}`} {...extra} />
  );
  // An empty name falls back to a dash, also inside the edit and delete labels, which include the
  // name so that a screen reader can tell one card's buttons from another's.
  return (
    <View style={styles.card} testID={`owners-card-${id}`}>
      <Row style={styles.sectionHead}>
        <View style={styles.sectionTexts}>
          <CardText style={styles.cardName}>{owner.partenaire_nom || '-'}</CardText>
          {owner.partenaire_telephone ? <CardText style={styles.muted}>{owner.partenaire_telephone}</CardText> : null}
        </View>
        <Row style={styles.icons}>
          <View style={styles.percentBadge}>
            <Text style={styles.percentText} testID={`owners-percent-${id}`}>
              {percentBadge(owner.pourcentage)}
            </Text>
          </View>
          {controls.print ? (
            <IconAction icon="document-text-outline" label={texts.report} onPress={() => onReport(owner)} testID={`owners-report-${id}`} />
          ) : null}
          {controls.editOwner ? (
            <IconAction icon="create-outline" label={`${texts.editOwner} ${owner.partenaire_nom || '-'}`} onPress={() => onEdit(owner)} testID={`owners-edit-${id}`} />
          ) : null}
          {controls.deleteOwner ? (
            <IconAction
              icon="trash-outline"
              label={`${texts.delete} ${owner.partenaire_nom || '-'}`}
              danger
              onPress={() => onDelete(owner)}
              testID={`owners-delete-${id}`}
            />
          ) : null}
        </Row>
      </Row>
      <View style={styles.tiles}>
        {tile(texts.shareBase, owner.share_base_preview, 'base')}
        {tile(texts.expensesPaid, owner.expenses_paid_preview, 'expenses')}
        {tile(texts.advancesGiven, owner.advances_given_preview, 'given', { onPress: () => onAdvances(id, 'given') })}
        {tile(texts.advancesReceived, owner.advances_received_preview, 'received', {
          onPress: () => onAdvances(id, 'received'),
        })}
        {tile(texts.bonus, owner.bonus_preview, 'bonus')}
        {tile(texts.grossFinal, owner.gross_final_preview, 'total')}
        {tile(texts.paid, owner.settlement_paid_preview, 'paid', { onPress: () => onSettlement(id) })}
        {tile(texts.remaining, remainingShown(owner), 'remaining', { accent: true })}
      </View>
    </View>
  );
});
