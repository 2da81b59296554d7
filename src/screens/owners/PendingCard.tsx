/*
 * Draws one pending payment as a checkbox row and reports presses on it. Whether it is ticked is
 * not a prop of its own: the card looks that up in `selection` under its ref, and a press hands
 * the same ref to `onToggle`, leaving the change to the caller. The texts arrive ready to show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { PendingTransferItem } from '@/core/api/owners';
import { useLanguage } from '@/i18n';
import { useTheme } from '@/theme';
import { type FlagSource, useFlag } from '@/ui/flagStore';

import { useOwnersStyles } from './ownersStyles';
import { transferRef } from './transferRules';

type PendingCardProps = {
  item: PendingTransferItem;
  /**
   * Keyed by the string `transferRef` returns, not by the position in the list.
   */
  selection: FlagSource<string>;
  line: string;
  amount: string;
  // Without it the card does nothing when pressed.
  onToggle?: (ref: string) => void;
};

// A pending payment: its box, its texts and its amount, in this order in every language.
export const PendingCard = memo(function PendingCard({ item, selection, line, amount, onToggle }: PendingCardProps) {
  const styles = useOwnersStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  // One value names the payment in the selection, the press callback and the test id: an `owner`
  // item with payment 3 gives `owner:3`, so the row is `owners-pending-owner:3`.
  const ref = transferRef(item);
  const checked = useFlag(selection, ref);
  // An empty label is announced as the ref but drawn as a dash.
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-disabled={!onToggle}
      accessibilityLabel={item.label || ref}
      disabled={!onToggle}
      onPress={() => onToggle?.(ref)}
      testID={`owners-pending-${ref}`}
      style={({ pressed }) => [styles.entry, checked ? styles.entrySelected : null, pressed && onToggle ? styles.pressed : null]}
    >
      <View style={styles.pendingHead}>
        <View style={[styles.box, checked ? styles.boxChecked : null]}>
          {checked ? <Ionicons aria-hidden name="checkmark" size={14} color={palette.white} /> : null}
        </View>
        <View style={styles.entryTexts}>
          <Text style={[styles.entryTitle, textStyle]}>{item.label || '-'}</Text>
          <Text style={[styles.muted, textStyle]}>{line}</Text>
        </View>
        <Text style={styles.entryAmount}>{amount}</Text>
      </View>
    </Pressable>
  );
});
