/*
 * Draws the top band of the sign-in screen: language chips, theme chips, then the title, subtitle,
 * banner and logo. It keeps no choice of its own: each render marks the active chip from the
 * current language and theme, and a press passes the code or name to the matching setter. The look
 * comes from the login kit, whose row and text styles are laid over the static ones.
 */
import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import type { LanguageCode } from '@/i18n';
import { useAfterFirstPaint } from '@/platform/afterPaint';
import { type ThemeName, useTheme } from '@/theme';
import { FilterChip } from '@/ui/FilterChip';
import { heading } from '@/ui/heading';
import { StartIcon } from '@/ui/StartIcon';

import { useLoginKit } from './useLoginKit';

const LOGO: ImageSourcePropType = require('@/assets/logo-icon.png');

/**
 * The array order is the display order. Each code also makes its chip's label and test id: 'fr'
 * gives "FR" and login-lang-fr.
 */
const LANGUAGE_CHIPS: readonly LanguageCode[] = ['fr', 'en', 'ar'];

export function LoginHero() {
  const { styles, row, t, lang, setLanguage, textStyle, palette } = useLoginKit();
  const { theme, setTheme } = useTheme();
  const logoShown = useAfterFirstPaint();
  // Built on each render because the labels are translated, so they follow a language change. The
  // theme name, not the label, serves as key, test id and the value given to setTheme.
  const themes: readonly [ThemeName, string][] = [
    ['maritime', t.login.themeMar],
    ['finance', t.login.themeFin],
  ];

  return (
    <View style={styles.hero} testID="login-hero">
      <View style={[styles.heroChips, row]} testID="login-hero-chips">
        <View style={[styles.chipGroup, row]}>
          {LANGUAGE_CHIPS.map((code) => (
            <FilterChip
              key={code}
              label={code.toUpperCase()}
              active={lang === code}
              onPress={() => setLanguage(code)}
              testID={`login-lang-${code}`}
              look={styles}
            />
          ))}
        </View>
        <View style={[styles.chipGroup, row]}>
          {themes.map(([name, label]) => (
            <FilterChip
              key={name}
              label={label}
              active={theme === name}
              onPress={() => setTheme(name)}
              testID={`login-theme-${name}`}
              look={styles}
            />
          ))}
        </View>
      </View>
      <View style={[styles.brand, row]} testID="login-brand">
        <View style={styles.brandTexts}>
          <Text style={[styles.brandTitle, textStyle]} {...heading(1)}>
            {t.login.title}
          </Text>
          <Text style={[styles.brandSubtitle, textStyle]}>{t.login.subtitle}</Text>
          <View style={[styles.banner, row]} testID="login-banner">
            <StartIcon name="shield-checkmark-outline" size={16} color={palette.white} />
            <Text style={[styles.bannerText, textStyle]}>{t.login.banner}</Text>
          </View>
        </View>
        <View style={styles.logoBox}>
          {/* The picture is fetched anyway: its box is drawn first, the picture once the frame is up. */}
          {logoShown ? (
            <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          ) : null}
        </View>
      </View>
    </View>
  );
}
