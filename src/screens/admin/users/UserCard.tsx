/*
 * Draws one account as a foldable card: a head with badges and an edit button, then details,
 * actions, a temporary password panel and a hint once expanded. The card reads its two flags from
 * shared sources by account id, while the rules module turns the account and the viewer's rights
 * into the buttons and the hint. Taps go out through the callbacks, and the screen changes the
 * flags or sends the request. The typed reset text lives twice, as local state for display and in
 * the screen's map, so it outlasts the card being unmounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { UserRecord } from '@/core/api/users';
import type { Dictionary } from '@/i18n';
import { useLanguage, COMMON_TEXTS, useTexts } from '@/i18n';
import { useTheme } from '@/theme';
import { AppButton, CardText, Row, StatusBadge, useRowDirection } from '@/ui';
import { type FlagSource, useFlag } from '@/ui/flagStore';

import {
  canDeleteItem,
  canEditItem,
  canResetItem,
  canToggleItem,
  cardHint,
  displayValue,
  isProtectedSuperAdmin,
  isUserActive,
  roleLabel,
  type UserCardRights,
} from './userRules';
import type { UsersTexts } from './usersTexts';
import { AdminInput, IconButton } from '../shared/adminParts';
import { useAdminStyles } from '../shared/adminStyles';

export type UserCardProps = {
  /**
   * The id inside is the key for both flag sources, the draft map and the test ids, so it must be
   * unique in the list.
   */
  account: UserRecord;
  // Which card is expanded and which has its reset panel open; the card follows its own flags.
  expanded: FlagSource<number>;
  rights: UserCardRights;
  texts: UsersTexts;
  t: Dictionary;
  /**
   * Kept apart from the expanded flag: a card folded because another one opened can still have its
   * panel marked open, and shows it again when unfolded.
   */
  resetOpen: FlagSource<number>;
  // The reset text typed, by account, as the screen keeps it.
  resetDrafts: Map<number, string>;
  // A reset is being sent; shown on the card whose panel is open.
  resetBusy: boolean;
  /**
   * The handlers receive the id or the account, so one function serves the whole list. They need a
   * stable identity between renders, or the memo below compares unequal and the card renders
   * again.
   */
  onToggleExpanded: (id: number) => void;
  onEdit: (account: UserRecord) => void;
  onToggleStatus: (account: UserRecord) => void;
  /**
   * Called by both the key button and the panel's close button; the latter exists just while the
   * panel is open, so there the toggle can only close it.
   */
  onToggleReset: (id: number) => void;
  onDelete: (id: number) => void;
  /**
   * The text is handed over as typed, blanks included; trimming and the length check are the
   * receiver's work.
   */
  onSubmitReset: (id: number, text: string) => void;
};

function UserCardView({
  account,
  expanded: expandedIds,
  rights,
  texts,
  t,
  resetOpen: resetOpenIds,
  resetDrafts,
  resetBusy,
  onToggleExpanded,
  onEdit,
  onToggleStatus,
  onToggleReset,
  onDelete,
  onSubmitReset,
}: UserCardProps) {
  // The props carry the flag sources instead of booleans, so a tap on one card leaves the props of
  // the others unchanged and their renders are skipped.
  const expanded = useFlag(expandedIds, account.id);
  const resetOpen = useFlag(resetOpenIds, account.id);
  // The temporary password typed, cleared when the panel closes.
  const [resetText, setShownText] = useState(() => resetDrafts.get(account.id) ?? '');
  // Setting state during render makes React render this card again at once, before its children,
  // so the old text is never painted. The test for a non-empty text ends the loop: the second pass
  // finds '' and sets nothing. Being folded does not clear the text, since the condition looks at
  // the panel's flag alone.
  if (!resetOpen && resetText !== '') setShownText('');
  // The map is changed in place, which renders nothing by itself; the state update draws the typed
  // text in this card alone. Both writes are needed, as the map is what a newly mounted card
  // starts from.
  const setResetText = (text: string) => {
    resetDrafts.set(account.id, text);
    setShownText(text);
  };
  const styles = useAdminStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  const words = useTexts(COMMON_TEXTS);
  const row = useRowDirection();
  const id = account.id;
  // Drives the badge as well as the toggle: an active account gets the pause icon and the disable
  // label, an inactive one the play icon and the enable label.
  const active = isUserActive(account);
  // Used here for the warning badge alone; what may be done to the account is decided by the four
  // checks that follow.
  const protectedAccount = isProtectedSuperAdmin(account);
  // Needs no expanded card: the edit button stands in the head, while the other three actions wait
  // for the fold to open.
  const canEdit = canEditItem(account, rights);
  const canToggle = canToggleItem(account, rights);
  const canReset = canResetItem(account, rights);
  const canDelete = canDeleteItem(account, rights);
  // A key into the texts, not the sentence itself, and empty when there is nothing to explain.
  const hint = cardHint(account, rights);
  const roleLabels = { admin: t.users.admin, accountant: t.users.accountant, user: t.users.user };

  // Label and value pairs in display order. The label is also the React key of its box, so two
  // fields must not share one label in any language.
  const details: [string, string][] = [
    [texts.fieldUsername, displayValue(account.username, texts.emptyValue)],
    [texts.fieldFullName, displayValue(account.nom_complet, texts.emptyValue)],
    [texts.fieldEmail, displayValue(account.email, texts.emptyValue)],
    [texts.fieldGroup, displayValue(account.groupe_nom, texts.emptyValue)],
    [t.users.role, displayValue(roleLabel(account.role, roleLabels), texts.emptyValue)],
  ];

  // The panel needs three things at once: an expanded card, the reset right and the open flag.
  // Losing the right hides it even with the flag still set. The action row is left out when none
  // of its three buttons is allowed, so no empty strip remains.
  return (
    <View style={styles.recordCard} testID={`users-card-${id}`}>
      {/* The edit button sits beside the fold's header: a button holds no other button. */}
      <View style={[styles.recordHead, row]}>
        <Pressable
          accessibilityRole="button"
          aria-expanded={expanded}
          onPress={() => onToggleExpanded(id)}
          testID={`users-card-${id}-head`}
          style={({ pressed }) => [styles.recordHead, styles.recordToggle, row, pressed ? styles.pressed : null]}
        >
          <View style={styles.recordIcon}>
            <Ionicons aria-hidden name="person-outline" size={18} color={palette.primary} />
          </View>
          <View style={styles.recordTexts}>
            <CardText style={styles.recordTitle}>{account.username}</CardText>
            {account.nom_complet ? <CardText style={styles.recordSubtitle}>{account.nom_complet}</CardText> : null}
          </View>
          <Row style={styles.recordSide}>
            {protectedAccount ? <StatusBadge label={texts.protectedLabel} tone="warning" /> : null}
            {active ? (
              <StatusBadge label={words.active} tone="success" />
            ) : (
              <StatusBadge label={words.inactive} tone="danger" />
            )}
          </Row>
          <Ionicons aria-hidden name={expanded ? 'chevron-up-outline' : 'chevron-down-outline'} size={18} color={palette.muted} />
        </Pressable>
        {canEdit ? (
          <IconButton
            icon="create-outline"
            label={`${texts.formTitleEdit} ${account.username}`}
            onPress={() => onEdit(account)}
            testID={`users-edit-${id}`}
          />
        ) : null}
      </View>

      {expanded ? (
        <View style={styles.details} testID={`users-details-${id}`}>
          <Text style={[styles.detailsTitle, textStyle]}>{texts.detailTitle}</Text>
          <View style={[styles.detailBoxes, row]}>
            {details.map(([label, value]) => (
              <View key={label} style={styles.detailBox}>
                <Text style={[styles.detailLabel, textStyle]}>{label}</Text>
                <CardText lines={0} style={styles.detailValue}>
                  {value}
                </CardText>
              </View>
            ))}
          </View>
        </View>
      ) : null}

      {expanded && (canToggle || canReset || canDelete) ? (
        <Row style={styles.actions}>
          {canToggle ? (
            <IconButton
              icon={active ? 'pause-outline' : 'play-outline'}
              label={active ? texts.disableUser : texts.enableUser}
              onPress={() => onToggleStatus(account)}
              testID={`users-toggle-${id}`}
            />
          ) : null}
          {canReset ? (
            <IconButton icon="key-outline" label={texts.resetPassword} onPress={() => onToggleReset(id)} testID={`users-reset-${id}`} />
          ) : null}
          {canDelete ? (
            <IconButton icon="trash-outline" label={words.delete} danger onPress={() => onDelete(id)} testID={`users-delete-${id}`} />
          ) : null}
        </Row>
      ) : null}

      {expanded && canReset && resetOpen ? (
        <View style={styles.panel} testID={`users-reset-panel-${id}`}>
          <Text style={[styles.panelTitle, textStyle]}>{texts.resetPassword}</Text>
          <AdminInput
            label={texts.tempPassword}
            showLabel={false}
            value={resetText}
            onChangeText={setResetText}
            placeholder={texts.tempPassword}
            secure
            plain
            hint={texts.resetHint}
            testID={`users-reset-input-${id}`}
          />
          <Row style={styles.buttons}>
            <View style={styles.buttonCell}>
              <AppButton
                label={words.save}
                variant="secondary"
                fullWidth
                loading={resetBusy}
                onPress={() => onSubmitReset(id, resetText)}
                testID={`users-reset-save-${id}`}
              />
            </View>
            <View style={styles.buttonCell}>
              <AppButton label={words.close} variant="ghost" fullWidth onPress={() => onToggleReset(id)} />
            </View>
          </Row>
        </View>
      ) : null}

      {expanded && hint ? (
        <Text style={[styles.hint, textStyle]} testID={`users-hint-${id}`}>
          {texts[hint]}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison of props is what keeps a tap on a long list from drawing all its cards;
 * an object or function built anew for each render of the parent would defeat it.
 */
export const UserCard = memo(UserCardView);
