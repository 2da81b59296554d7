/*
 * Draws a card with a heading, one pressable chip per contact and the legal note. The chips are
 * built by contactChips from the login texts of the current language, and a press hands the chip's
 * url to the parent through onOpen. The card opens nothing itself, so a link that cannot be opened
 * is for the parent to handle.
 */
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { StartIcon } from '@/ui/StartIcon';

import { contactChips } from './loginLinks';
import { useLowerCardStyles } from './loginStyles';
import { useLoginKit } from './useLoginKit';

export type LinksCardProps = { onOpen: (url: string) => void };

export function LinksCard({ onOpen }: LinksCardProps) {
  const { styles, row, textStyle, texts, t, isRTL, palette } = useLoginKit();
  const lower = useLowerCardStyles();
  // Rebuilt when the dictionary object changes, as on a language switch; other renders reuse the
  // same list.
  const chips = useMemo(() => contactChips(t.login), [t]);

  return (
    <View style={styles.card} testID="login-links">
      <View>
        <Text style={[styles.cardHeading, textStyle]}>{texts.linksTitle}</Text>
        <Text style={[styles.muted, textStyle]}>{texts.linksSubtitle}</Text>
      </View>
      <View style={[lower.contactChips, isRTL ? lower.contactChipsEnd : null]} testID="login-contact-chips">
        {chips.map((chip) => (
          <Pressable
            key={chip.key}
            accessibilityRole="link"
            accessibilityLabel={chip.label}
            onPress={() => onOpen(chip.url)}
            style={({ pressed }) => [lower.contactChip, row, pressed ? styles.pressed : null]}
            testID={`login-chip-${chip.key}`}
          >
            <StartIcon name={chip.icon} size={16} color={palette.primary} />
            <Text style={lower.contactLabel} numberOfLines={1}>
              {chip.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <Text style={[lower.legal, textStyle]}>{t.login.legalNote}</Text>
    </View>
  );
}
