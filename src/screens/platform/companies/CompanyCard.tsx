/*
 * Draws one company as a pressable card with its name, badges, edit and delete buttons, a support
 * chip and, when expanded, a detail panel. The card changes nothing itself: taps go up through the
 * callbacks, and new data comes back as props. Expansion is the exception to the props path, read
 * from a shared flag source under the company's id, so that a tap redraws only the cards whose
 * flag changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Company } from '@/core/api/companies';
import { useLanguage } from '@/i18n';
import { makeStyles, tint, useTheme } from '@/theme';
import { CardText, Row, StatusBadge, useUIStyles } from '@/ui';
import { type FlagSource, useFlag } from '@/ui/flagStore';
import { Tappable } from '@/ui/Tappable';

import type { CompaniesTexts } from './companiesTexts';
import { supportChip } from './companyRules';

/**
 * The functions and texts should keep their identity between renders. memo compares props by
 * reference, so one new function from the parent would redraw every mounted card.
 */
type Props = {
  company: Company;
  // Which card is expanded; the card follows its own flag.
  expanded: FlagSource<number>;
  texts: CompaniesTexts;
  /**
   * Takes the id alone, which is all the flag store needs; the other callbacks get the whole
   * company for its name, status and fields.
   */
  onToggle: (id: number) => void;
  onEdit: (company: Company) => void;
  /**
   * Also called when the company cannot be deleted; the receiver has to check can_delete and
   * explain.
   */
  onDelete: (company: Company) => void;
  onSupport: (company: Company) => void;
};

export const CompanyCard = memo(function CompanyCard({ company, expanded: expandedIds, texts, onToggle, onEdit, onDelete, onSupport }: Props) {
  // Subscribes to this company's flag. If card 3 is open and 5 is tapped, those two redraw and the
  // rest do not.
  const expanded = useFlag(expandedIds, company.id);
  const styles = useStyles();
  const ui = useUIStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  // Gives the icon, the key of the label in the texts, and what a press means; a null press stands
  // for a chip that cannot be used now.
  const chip = supportChip(company.support_status);
  // Common stem of the card's test IDs: company 7 gives 'companies-card-7', and its parts add
  // '-edit', '-delete', '-support' and so on.
  const testID = `companies-card-${company.id}`;
  const chipColor = chip.press === null ? palette.muted : palette.primary;

  // Shared by both forms of the chip below, so the usable and the muted one differ in wrapper and
  // colour but not in content.
  const chipBody = (
    <Row style={styles.chipInner}>
      <Ionicons aria-hidden name={chip.icon} size={15} color={chipColor} />
      <Text style={[styles.chipText, { color: chipColor }]}>{texts[chip.label]}</Text>
    </Row>
  );

  // The buttons sit inside the card's own Pressable. The innermost one takes the touch, so editing
  // or deleting does not also expand the card. A chip without an action is a plain View, and a tap
  // on it counts as a tap on the card. The detail panel is mounted only while expanded.
  return (
    <Pressable
      onPress={() => onToggle(company.id)}
      style={({ pressed }) => [ui.card, styles.card, pressed ? ui.pressed : null]}
      accessibilityLabel={company.name}
      testID={testID}
    >
      <View style={styles.stripe} />
      <Row style={styles.header}>
        <View style={styles.glyph}>
          <Ionicons aria-hidden name="business-outline" size={18} color={palette.primary} />
        </View>
        <Row style={styles.names} wrap>
          <CardText style={styles.name}>{company.name}</CardText>
          {company.help_request_status === 'pending' ? (
            <Row style={styles.help} testID={`${testID}-help`}>
              <Ionicons aria-hidden name="notifications-outline" size={13} color={palette.accent} />
              <Text style={styles.helpText}>{texts.helpRequested}</Text>
            </Row>
          ) : null}
        </Row>
        <View testID={`${testID}-status`}>
          <StatusBadge
            label={company.is_active ? texts.active : texts.inactive}
            tone={company.is_active ? 'success' : 'danger'}
          />
        </View>
        <Tappable label={`${texts.edit} ${company.name}`} onPress={() => onEdit(company)} style={styles.icon} testID={`${testID}-edit`}>
          <Ionicons aria-hidden name="create-outline" size={18} color={palette.primary} />
        </Tappable>
        <Tappable
          label={`${texts.delete} ${company.name}`}
          onPress={() => onDelete(company)}
          style={[styles.icon, company.can_delete ? null : styles.dimmed]}
          testID={`${testID}-delete`}
        >
          <Ionicons aria-hidden name="trash-outline" size={18} color={palette.danger} />
        </Tappable>
      </Row>
      <Row>
        {chip.press === null ? (
          <View style={[styles.chip, styles.chipMuted]} testID={`${testID}-support`}>
            {chipBody}
          </View>
        ) : (
          <Tappable
            label={texts[chip.label]}
            onPress={() => onSupport(company)}
            style={styles.chip}
            testID={`${testID}-support`}
          >
            {chipBody}
          </Tappable>
        )}
      </Row>
      {expanded ? (
        <View style={styles.panel} testID={`${testID}-details`}>
          <Row style={styles.detail}>
            <Text style={[styles.detailLabel, textStyle]}>{texts.name}</Text>
            <CardText lines={0} style={styles.detailValue}>
              {company.name}
            </CardText>
          </Row>
          <Row style={styles.detail}>
            <Text style={[styles.detailLabel, textStyle]}>{texts.slug}</Text>
            <CardText lines={0} style={styles.detailValue}>
              {company.slug}
            </CardText>
          </Row>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The card's top padding has 4 more than its sides, matching the 4-high stripe laid over the top
 * edge, and overflow: 'hidden' clips that stripe to the card's outline. The names take the width
 * left by the fixed-size parts of the header. Dimming is visual only: at half opacity the delete
 * button still answers taps, which is how the reasons for a block are reached.
 */
const useStyles = makeStyles((palette, { space, radius, font, weight }) =>
  StyleSheet.create({
    card: { padding: space.xl, paddingTop: space.xl + 4, gap: space.lg, marginTop: space.lg, overflow: 'hidden' },
    stripe: { position: 'absolute', top: 0, left: 0, right: 0, height: 4, backgroundColor: palette.accent },
    header: { alignItems: 'center', gap: space.md },
    glyph: {
      width: 36,
      height: 36,
      borderRadius: radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(palette.primary, 0.1),
    },
    names: { flex: 1, alignItems: 'center', gap: space.sm },
    name: { fontSize: font.body, fontWeight: weight.bold, color: palette.text },
    help: {
      alignItems: 'center',
      gap: space.xxs,
      borderRadius: radius.pill,
      paddingHorizontal: space.md,
      paddingVertical: space.xxs,
      backgroundColor: tint(palette.accent, 0.15),
    },
    helpText: { fontSize: font.tiny, fontWeight: weight.bold, color: palette.accent },
    icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: radius.sm },
    dimmed: { opacity: 0.5 },
    chip: {
      borderRadius: radius.pill,
      paddingHorizontal: space.xl,
      paddingVertical: space.sm,
      backgroundColor: tint(palette.primary, 0.1),
    },
    chipMuted: { backgroundColor: tint(palette.muted, 0.12) },
    chipInner: { alignItems: 'center', gap: space.xs },
    chipText: { fontSize: font.small, fontWeight: weight.bold },
    panel: { borderTopWidth: 1, borderTopColor: palette.border, paddingTop: space.md, gap: space.sm },
    detail: { justifyContent: 'space-between', gap: space.lg },
    detailLabel: { fontSize: font.small, color: palette.muted },
    detailValue: { flexShrink: 1, fontSize: font.small, fontWeight: weight.bold, color: palette.text },
  }),
);
