/*
 * Draws one permission group as a card: name, optional description, status badges, edit and delete
 * buttons, and a row of summary pills. It keeps no state of its own; the caller passes the group,
 * the user's rights and the callbacks, and a press only reports back through them. The rules in
 * groupRules combine the user's right with the group itself, so a button can be absent even for a
 * user who holds every right.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { Group } from '@/core/api/groups';
import type { Dictionary, LanguageCode } from '@/i18n';
import { useLanguage, COMMON_TEXTS, useTexts } from '@/i18n';
import { useTheme } from '@/theme';
import { CardText, Row, StatusBadge } from '@/ui';

import { canDeleteGroup, canEditGroup, summaryEntries, summaryPillText } from './groupRules';
import { IconButton } from '../shared/adminParts';
import { useAdminStyles } from '../shared/adminStyles';

export type GroupCardProps = {
  group: Group;
  canUpdate: boolean;
  canDelete: boolean;
  lang: LanguageCode;
  t: Dictionary;
  /**
   * Editing hands back the whole group because the form is filled from it; deleting needs only the
   * id.
   */
  onEdit: (group: Group) => void;
  onDelete: (id: number) => void;
};

function GroupCardView({ group, canUpdate, canDelete, lang, t, onEdit, onDelete }: GroupCardProps) {
  const styles = useAdminStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  const words = useTexts(COMMON_TEXTS);
  // May be empty, in which case the pill row is left out altogether rather than drawn blank. The
  // index is part of each pill's key, so two entries with the same label_key still get different
  // keys.
  const pills = summaryEntries(group);

  return (
    <View style={styles.recordCard} testID={`groupes-card-${group.id}`}>
      <Row style={styles.recordHead}>
        <View style={styles.recordIcon}>
          <Ionicons aria-hidden name="layers-outline" size={18} color={palette.primary} />
        </View>
        <View style={styles.recordTexts}>
          <CardText style={styles.recordTitle}>{group.nom}</CardText>
          {group.description ? (
            <CardText lines={3} expandable style={styles.recordSubtitle}>
              {group.description}
            </CardText>
          ) : null}
        </View>
        <Row style={styles.recordSide}>
          {group.is_system ? <StatusBadge label={words.system} tone="warning" /> : null}
          {group.is_custom ? <StatusBadge label={words.custom} tone="neutral" /> : null}
          {canEditGroup(group, canUpdate) ? (
            <IconButton icon="create-outline" label={`${t.groups.addOrEdit} ${group.nom}`} onPress={() => onEdit(group)} testID={`groupes-edit-${group.id}`} />
          ) : null}
          {canDeleteGroup(group, canDelete) ? (
            <IconButton
              icon="trash-outline"
              label={`${words.delete} ${group.nom}`}
              danger
              onPress={() => onDelete(group.id)}
              testID={`groupes-delete-${group.id}`}
            />
          ) : null}
        </Row>
      </Row>
      {pills.length > 0 ? (
        <Row style={styles.pills} testID={`groupes-pills-${group.id}`}>
          {pills.map((entry, index) => (
            <View key={`${index}:${entry.label_key}`} style={styles.pill}>
              <Text style={[styles.pillText, textStyle]}>{summaryPillText(entry, lang)}</Text>
            </View>
          ))}
        </Row>
      ) : null}
    </View>
  );
}

/**
 * The memo compares props shallowly, so a card skips a re-render of the list only while the caller
 * passes the same group object and the same callbacks; inline functions would defeat it.
 */
export const GroupCard = memo(GroupCardView);
