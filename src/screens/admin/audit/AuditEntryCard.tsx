/*
 * Draws one audit log entry as a card: a pressable head with badges and titles, a strip of pills,
 * the names of changed fields, and a details section when open. Wording and formatting come from
 * the audit rules; this code decides which parts appear. The open state isn't held here: a press
 * reports the entry's key to the parent, and the card reads its flag back from the store it was
 * given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { Pressable, Text, type TextStyle, View } from 'react-native';

import type { AuditRecord } from '@/core/api/audit';
import { type LanguageCode, useLanguage } from '@/i18n';
import { type Palette, useTheme } from '@/theme';
import { CardText, type IconName, Row, StatusBadge, useRowDirection } from '@/ui';
import { type FlagSource, useFlag } from '@/ui/flagStore';

import {
  actionDisplayLabel,
  actionTone,
  changedFields,
  displayFieldLabel,
  entityLabel,
  entityName,
  formatBlock,
  formatDate,
  primaryTitle,
  roleLabel,
  secondaryTitle,
} from './auditRules';
import { type AuditStyles, useAuditStyles } from './auditStyles';
import type { AuditTexts } from './auditTexts';

/**
 * Theme and language values arrive as props, so the card reads them once and hands them to its
 * pills.
 */
type InfoPillProps = { icon: IconName; label: string; palette: Palette; textStyle: TextStyle; isRTL: boolean; testID?: string };

/**
 * A small icon with a label. The direction is set on the pill itself, so the icon stands on the
 * reading side: left of the text normally, right of it when isRTL is true.
 */
export function InfoPill({ icon, label, palette, textStyle, isRTL, testID }: InfoPillProps) {
  const styles = useAuditStyles();
  return (
    <View style={[styles.pill, isRTL ? styles.rowReverse : styles.rowForward]} testID={testID}>
      <Ionicons aria-hidden name={icon} size={13} color={palette.primary} />
      <CardText style={[styles.pillText, textStyle]}>{label}</CardText>
    </View>
  );
}

/**
 * The caller picks textStyle, and that choice is what separates ordinary text, which follows the
 * language, from JSON, which stays left to right.
 */
type DetailCardProps = { title: string; body: string; textStyle: TextStyle; styles: AuditStyles };

/**
 * Shows a title over a selectable body. The body is one string, so a line break inside it, as in
 * the entity block, starts a new line.
 */
export function DetailCard({ title, body, textStyle, styles }: DetailCardProps) {
  return (
    <View style={styles.detail}>
      <Text style={[styles.detailTitle, textStyle]}>{title}</Text>
      <CardText lines={0} style={[styles.detailBody, textStyle]} selectable>
        {body}
      </CardText>
    </View>
  );
}

export type AuditEntryCardProps = {
  entry: AuditRecord;
  /**
   * Identifies the entry in the flag store, in onToggle and in the test ids, so it must be unique
   * within the list.
   */
  entryKey: string;
  // Which entry is open; the card follows its own flag.
  expanded: FlagSource<string>;
  texts: AuditTexts;
  lang: LanguageCode;
  onToggle: (entryKey: string) => void;
};

/**
 * Takes the store under the name openEntries, because inside the card expanded means the plain yes
 * or no for this one entry.
 */
function AuditEntryCardView({ entry, entryKey, expanded: openEntries, texts, lang, onToggle }: AuditEntryCardProps) {
  // Reads the flag for this key alone. When the open entry moves from 41 to 40, those two cards
  // have a new value to draw.
  const expanded = useFlag(openEntries, entryKey);
  const styles = useAuditStyles();
  const { palette } = useTheme();
  const { textStyle, isRTL } = useLanguage();
  const row = useRowDirection();
  // Tied to the entry object, so opening or closing the card doesn't work out the changed fields
  // again.
  const changed = useMemo(() => changedFields(entry), [entry]);
  // Keeps the order and length of the changed list, so position 2 in one is position 2 in the
  // other. The chips rely on this when they build their React key from the index and the raw field
  // name, which stays unique even if two fields share a label.
  const fieldLabels = changed.map((key) => displayFieldLabel(key, texts));
  const subtitle = secondaryTitle(entry, texts);
  // JSON reads left to right in every language; it only takes the language's alignment.
  const jsonStyle = useMemo<TextStyle>(() => ({ textAlign: textStyle.textAlign, writingDirection: 'ltr' }), [textStyle.textAlign]);

  // Optional parts are left out when their value is missing: type badge, subtitle, role, time,
  // changed fields and IP address. In the details, the record reference falls back to "-" instead,
  // and the before, after and details blocks are drawn whatever they hold.
  return (
    <View style={styles.card} testID={`audit-entry-${entryKey}`}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => onToggle(entryKey)}
        testID={`audit-entry-${entryKey}-head`}
        style={({ pressed }) => [styles.head, row, pressed ? styles.pressed : null]}
      >
        <View style={styles.headTexts}>
          <Row style={styles.badges}>
            <StatusBadge label={actionDisplayLabel(entry.action, texts)} tone={actionTone(entry.action)} />
            {entry.entity_type ? <StatusBadge label={entityLabel(entry.entity_type, texts)} tone="neutral" /> : null}
          </Row>
          <CardText style={styles.title}>{primaryTitle(entry, texts)}</CardText>
          {subtitle ? <CardText style={styles.subtitle}>{subtitle}</CardText> : null}
        </View>
        <Ionicons aria-hidden name={expanded ? 'chevron-up-outline' : 'chevron-down-outline'} size={18} color={palette.muted} />
      </Pressable>

      <Row style={styles.strip}>
        {entry.actor_role ? (
          <InfoPill icon="shield-outline" label={roleLabel(entry.actor_role, lang, texts)} palette={palette} textStyle={textStyle} isRTL={isRTL} />
        ) : null}
        {entry.created_at ? (
          <InfoPill
            icon="time-outline"
            label={formatDate(entry.created_at, lang)}
            palette={palette}
            textStyle={textStyle}
            isRTL={isRTL}
            testID={`audit-entry-${entryKey}-time`}
          />
        ) : null}
      </Row>

      {changed.length > 0 ? (
        <View style={styles.section}>
          <Text style={[styles.fieldsTitle, textStyle]}>{texts.changedFieldsLabel}</Text>
          <Row style={styles.strip} testID={`audit-entry-${entryKey}-fields`}>
            {fieldLabels.map((label, index) => (
              <View key={`${index}:${changed[index]}`} style={styles.fieldChip}>
                <CardText lines={1} style={styles.fieldChipText}>
                  {label}
                </CardText>
              </View>
            ))}
          </Row>
        </View>
      ) : null}

      {expanded ? (
        <View style={styles.section} testID={`audit-entry-${entryKey}-details`}>
          <DetailCard title={texts.recordLabel} body={entry.audit_ref || '-'} textStyle={textStyle} styles={styles} />
          {changed.length > 0 ? (
            <DetailCard title={texts.changedFieldsLabel} body={fieldLabels.join(', ')} textStyle={textStyle} styles={styles} />
          ) : null}
          {entry.ip_address ? <DetailCard title={texts.ipLabel} body={entry.ip_address} textStyle={textStyle} styles={styles} /> : null}
          <DetailCard title={texts.beforeLabel} body={formatBlock(entry.before_json)} textStyle={jsonStyle} styles={styles} />
          <DetailCard title={texts.afterLabel} body={formatBlock(entry.after_json)} textStyle={jsonStyle} styles={styles} />
          <DetailCard title={texts.detailsLabel} body={formatBlock(entry.details_json)} textStyle={jsonStyle} styles={styles} />
          <DetailCard
            title={texts.entityLabel}
            body={`${entityLabel(entry.entity_type, texts)}\n${entityName(entry)}`}
            textStyle={textStyle}
            styles={styles}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Skips a render while the props are the same by reference, so the parent has to pass a stable
 * onToggle, texts and store. A change of the flag still gets through, because the card follows the
 * store itself.
 */
export const AuditEntryCard = memo(AuditEntryCardView);
