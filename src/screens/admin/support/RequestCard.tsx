/*
 * Draws one support request as a card: who asked and when, a status badge, the approval end, the
 * intervention line, then the buttons and hint on offer. What may be done is decided by
 * `cardOffer` from the request, the viewer's role and the intervention flag; the card only draws
 * that offer. A press goes back to the owner as the request's id with the chosen entry, so nothing
 * is sent from here and the card keeps no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SupportRequest } from '@/core/api/support';
import { useLanguage } from '@/i18n';
import { makeStyles, tint, useTheme } from '@/theme';
import { CardText, type IconName, Row, useUIStyles } from '@/ui';
import { Tappable } from '@/ui/Tappable';

import { badgeColor, type CardAction, cardOffer, interventionLine, statusLabel } from './supportRules';
import type { SupportTexts } from './supportTexts';

/**
 * Typed as a full record over the action names, so an action added to `CardAction` without a glyph
 * here fails the type check.
 */
const GLYPHS: Record<CardAction['action'], IconName> = {
  approve: 'checkmark-circle-outline',
  reject: 'close-circle-outline',
  cancel: 'close-outline',
  complete: 'checkmark-done-outline',
};

/**
 * Reject and cancel take the danger colour; approve and complete keep the primary one.
 */
const isDanger = (action: CardAction['action']) => action === 'reject' || action === 'cancel';

/**
 * The card is memoized on these props, so `texts` and `onAction` should keep their identity
 * between renders of the list.
 */
type Props = {
  item: SupportRequest;
  companyAdmin: boolean;
  /**
   * Belongs to the whole list reply rather than to this request, so the same value goes to each
   * card.
   */
  interventionFlag: boolean;
  texts: SupportTexts;
  /**
   * Gets the whole entry, not just the action's name: `approve` alone does not tell whether the
   * request or its intervention is meant.
   */
  onAction: (id: string, action: CardAction) => void;
};

/**
 * `memo` compares props shallowly: when the list renders again with the same item object, texts
 * and callback, the card is not drawn again on its parent's account.
 */
export const RequestCard = memo(function RequestCard({ item, companyAdmin, interventionFlag, texts, onAction }: Props) {
  const styles = useStyles();
  const ui = useUIStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  // A request without an identity has no path to act on.
  const offer = cardOffer(item, companyAdmin, interventionFlag);
  // An empty id takes away the buttons only; a hint in the offer still shows below.
  const actions = item.id === '' ? [] : offer.actions;
  // Prefix of the test ids inside the card. Id 501 gives `support-request-501`, its badge
  // `support-request-501-badge`, and its approve button `support-request-501-request-approve`,
  // where the middle `request` is the entry's kind.
  const testID = `support-request-${item.id}`;

  return (
    <View style={[ui.card, styles.card]} testID={testID}>
      <Row style={styles.top}>
        <View style={styles.glyph}>
          <Ionicons aria-hidden name="headset-outline" size={18} color={palette.primary} />
        </View>
        <View style={styles.names}>
          <CardText style={styles.name}>{item.requester_username || '-'}</CardText>
          <CardText ownDirection style={styles.when}>
            {item.requested_at || '-'}
          </CardText>
        </View>
        <View style={[styles.badge, { backgroundColor: palette[badgeColor(item.status)] }]} testID={`${testID}-badge`}>
          <Text style={styles.badgeText}>{statusLabel(item.status, texts)}</Text>
        </View>
      </Row>
      <Row style={styles.line}>
        <Text style={[styles.label, textStyle]}>{texts.approvedUntil}</Text>
        <CardText style={styles.value} testID={`${testID}-until`}>
          {item.approved_until || '-'}
        </CardText>
      </Row>
      <Row style={styles.line}>
        <Text style={[styles.label, textStyle]}>{texts.intervention}</Text>
        <CardText style={styles.value} testID={`${testID}-intervention`}>
          {interventionLine(item, texts)}
        </CardText>
      </Row>
      {actions.length > 0 ? (
        <Row style={styles.actions} wrap testID={`${testID}-actions`}>
          {actions.map((entry) => {
            // One test drives three things, so they can't disagree: the border through
            // `actionDanger`, and the colour of both the glyph and the words.
            const danger = isDanger(entry.action);
            const color = danger ? palette.danger : palette.primary;
            // Kind and action together make the key, since approve and reject exist for the
            // request and for its intervention; the action alone could repeat within one card.
            return (
              <Tappable
                key={`${entry.kind}-${entry.action}`}
                label={texts[entry.action]}
                onPress={() => onAction(item.id, entry)}
                style={[styles.action, danger ? styles.actionDanger : null]}
                testID={`${testID}-${entry.kind}-${entry.action}`}
              >
                <Row style={styles.actionInner}>
                  <Ionicons aria-hidden name={GLYPHS[entry.action]} size={16} color={color} />
                  <Text style={[styles.actionText, { color }]}>{texts[entry.action]}</Text>
                </Row>
              </Tappable>
            );
          })}
        </Row>
      ) : null}
      {offer.hint ? (
        <Text style={[styles.hint, textStyle]} testID={`${testID}-hint`}>
          {texts[offer.hint]}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Colours that depend on the request, the badge's background and the action's text and glyph, are
 * set inline in the card; the rest comes from the theme here. `names` takes the free width of the
 * top row, which pushes the badge to the far end, and `value` may shrink so a long text stays
 * beside its label.
 */
const useStyles = makeStyles((palette, { space, radius, font, weight }) =>
  StyleSheet.create({
    card: { padding: space.xl, gap: space.md, marginTop: space.lg },
    top: { alignItems: 'center', gap: space.lg },
    glyph: {
      width: 36,
      height: 36,
      borderRadius: radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(palette.primary, 0.1),
    },
    names: { flex: 1, gap: space.xxs },
    name: { fontSize: font.body, fontWeight: weight.bold, color: palette.text },
    when: { fontSize: font.caption, color: palette.muted },
    badge: { borderRadius: radius.pill, paddingHorizontal: space.lg, paddingVertical: space.xs },
    badgeText: { fontSize: font.caption, fontWeight: weight.bold, color: palette.white },
    line: { alignItems: 'center', justifyContent: 'space-between', gap: space.lg },
    label: { fontSize: font.small, color: palette.muted },
    value: { flexShrink: 1, fontSize: font.small, fontWeight: weight.bold, color: palette.text },
    actions: { gap: space.md, marginTop: space.xs },
    action: {
      borderWidth: 1,
      borderColor: tint(palette.primary, 0.3),
      borderRadius: radius.sm,
      paddingHorizontal: space.lg,
      paddingVertical: space.sm,
      backgroundColor: palette.surface,
    },
    actionDanger: { borderColor: tint(palette.danger, 0.35) },
    actionInner: { alignItems: 'center', gap: space.xs },
    actionText: { fontSize: font.small, fontWeight: weight.bold },
    hint: { fontSize: font.caption, fontWeight: weight.bold, color: palette.muted },
  }),
);
