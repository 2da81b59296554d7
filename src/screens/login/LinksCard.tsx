import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { contactChips } from './loginLinks';
import { useLoginKit } from './useLoginKit';

export type LinksCardProps = { onOpen: (url: string) => void };

export function LinksCard({ onOpen }: LinksCardProps) {
  const { styles, row, textStyle, texts, t, isRTL, palette } = useLoginKit();
  const chips = useMemo(() => contactChips(t.login), [t]);

  return (
    <View style={styles.card} testID="login-links">
      <View>
        <Text style={[styles.cardHeading, textStyle]}>{texts.linksTitle}</Text>
        <Text style={[styles.muted, textStyle]}>{texts.linksSubtitle}</Text>
      </View>
      <View style={[styles.contactChips, isRTL ? styles.contactChipsEnd : null]} testID="login-contact-chips">
        {chips.map((chip) => (
          <Pressable
            key={chip.key}
            accessibilityRole="link"
            accessibilityLabel={chip.label}
            onPress={() => onOpen(chip.url)}
            style={({ pressed }) => [styles.contactChip, row, pressed ? styles.pressed : null]}
            testID={`login-chip-${chip.key}`}
          >
            <Ionicons name={chip.icon} size={16} color={palette.primary} />
            <Text style={styles.contactLabel} numberOfLines={1}>
              {chip.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <Text style={[styles.legal, textStyle]}>{t.login.legalNote}</Text>
    </View>
  );
}
