/*
 * Draws the More tab: a hero header with two counts, a return card for support sessions, the live
 * support status, and a card of tiles per section. The session and the language go into
 * moreSections, and its one result feeds the header counts, the section cards and the empty text,
 * so these agree with each other. The live support value goes through supportStatus, whose null
 * means no status card. Presses leave in two ways: a tile navigates to its route, and the return
 * card calls returnToPlatform.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isSupportSession } from '@/core/access';
import { useAuth } from '@/core/session';
import { useSupportLive } from '@/core/supportLive';
import { type LanguageTextStyle, useLanguage, useTexts } from '@/i18n';
import { type MoreSectionName, moreSections, type TileRoute } from '@/navigation/routeTable';
import type { AppTabsParamList, RootStackParamList } from '@/navigation/types';
import { makeStyles, space, tint, useTheme } from '@/theme';
import { HeroCard, Row, Screen } from '@/ui';
import { Tappable } from '@/ui/Tappable';

import { supportStatus, type SupportStatus } from './moreRules';
import { MORE_TEXTS, type MoreTexts, SUPPORT_STATUS_TEXTS } from './moreTexts';
import { SectionBlock } from './SectionBlock';

/**
 * Joins the tab's props with those of the root stack, so navigate accepts routes of both
 * navigators.
 */
type Props = CompositeScreenProps<
  BottomTabScreenProps<AppTabsParamList, 'More'>,
  NativeStackScreenProps<RootStackParamList>
>;

/**
 * Holds keys, not texts, so the language is applied at render. The Record over the section names
 * makes a section added without its two keys a type error.
 */
const SECTION_TEXTS: Record<MoreSectionName, { title: keyof MoreTexts; note: keyof MoreTexts }> = {
  references: { title: 'references', note: 'referencesNote' },
  administration: { title: 'administration', note: 'administrationNote' },
};

/**
 * Keeps no state of its own: session, live support, language and theme all come from hooks, so a
 * new poll result redraws the status card without any action here.
 */
export function MoreScreen({ navigation }: Props) {
  const { user, tenant, hasPermission, returnToPlatform } = useAuth();
  const { live } = useSupportLive();
  const { lang, textStyle } = useLanguage();
  const { palette } = useTheme();
  const texts = useTexts(MORE_TEXTS);
  const styles = useMoreStyles();

  // The same predicates that register the routes decide the tiles.
  const sections = moreSections({ user, tenant, hasPermission }, lang);
  // A section absent from the result counts as 0.
  const count = (name: MoreSectionName) => sections.find((section) => section.name === name)?.tiles.length ?? 0;
  const support = isSupportSession(user, tenant);
  const status = supportStatus(live);
  // The return card already gives a support session something to press, so the empty text is held
  // back there. The status card has no such effect: a user with no tile and two pending requests
  // sees both the status card and the empty text.
  const empty = sections.every((section) => section.tiles.length === 0) && !support;

  // SectionBlock is memoised and compares this prop by identity; a function made anew on each
  // render would defeat that.
  const openRoute = useCallback((route: TileRoute) => navigation.navigate(route), [navigation]);
  // No confirmation and no busy state; a failure leaves the session as it was, silently.
  const goBack = () => void returnToPlatform().catch(() => undefined);

  // A fragment without a layout of its own: the hero card's footer sets the two boxes in a row and
  // turns it round in Arabic.
  const counts = (
    <>
      <HeaderCount value={count('references')} label={texts.referencesCount} testID="more-count-references" />
      <HeaderCount value={count('administration')} label={texts.adminCount} testID="more-count-admin" />
    </>
  );

  // The screen's own header is hidden because the hero card carries the title. The order of the
  // blocks below is checked by a test: header, return card, support status, sections.
  return (
    <Screen title="" hideHeader>
      <ScrollView testID="more-scroll" contentContainerStyle={styles.content}>
        <HeroCard
          icon={<Ionicons aria-hidden name="grid-outline" size={20} color={palette.white} />}
          title={texts.title}
          subtitle={texts.subtitle}
          footer={counts}
        />

        {support ? (
          <Tappable onPress={goBack} style={styles.returnCard} testID="more-return">
            <Row align="center" gap={space.xl} testID="more-return-row">
              <View style={styles.returnGlyph}>
                <Ionicons aria-hidden name="arrow-undo-outline" size={20} color={palette.primary} />
              </View>
              <View style={styles.returnTexts}>
                <Text style={[styles.returnTitle, textStyle]}>{texts.returnAdmin}</Text>
                <Text style={[styles.note, textStyle]}>{texts.returnNote}</Text>
              </View>
            </Row>
          </Tappable>
        ) : null}

        {status ? <SupportStatusCard status={status} textStyle={textStyle} /> : null}

        {sections.map((section) => (
          <SectionBlock
            key={section.name}
            title={texts[SECTION_TEXTS[section.name].title]}
            subtitle={texts[SECTION_TEXTS[section.name].note]}
            tiles={section.tiles}
            onOpen={openRoute}
            textStyle={textStyle}
            testID={`more-section-${section.name}`}
          />
        ))}

        {empty ? (
          <Text style={[styles.note, textStyle]} testID="more-empty">
            {texts.noItems}
          </Text>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * Both boxes have flex 1 and stretch, so they share the width equally and keep one height even if
 * only one label wraps. Only the writing direction is taken from the language style, so nothing
 * else in it can undo the centred label.
 */
function HeaderCount({ value, label, testID }: { value: number; label: string; testID: string }) {
  const styles = useMoreStyles();
  const { textStyle } = useLanguage();
  return (
    <View style={styles.count} testID={testID}>
      <Text style={styles.countValue} testID={`${testID}-value`}>
        {String(value)}
      </Text>
      <Text style={[styles.countLabel, { writingDirection: textStyle.writingDirection }]}>{label}</Text>
    </View>
  );
}

/**
 * Rendered only with a status that is not null, and supportStatus gives one only when a count or
 * the requester is set, so the title does not stand alone.
 */
function SupportStatusCard({ status, textStyle }: { status: SupportStatus; textStyle: LanguageTextStyle }) {
  const styles = useMoreStyles();
  const texts = useTexts(SUPPORT_STATUS_TEXTS);
  // A null count drops its chip. With pending 3 and approved null a single chip "3" remains and,
  // having flex 1, takes the whole row. The keys also end the test ids, as in
  // more-support-pending.
  const chips = [
    { key: 'pending', value: status.pending, label: texts.pendingCount },
    { key: 'approved', value: status.approved, label: texts.approvedCount },
  ].filter((chip) => chip.value !== null);
  // Chips and line are decided apart: a notice with both counts at 0 draws the line and no chip
  // row.
  return (
    <View style={styles.statusCard} testID="more-support">
      <Text style={[styles.statusTitle, textStyle]}>{texts.title}</Text>
      {chips.length > 0 ? (
        <Row gap={space.lg} testID="more-support-chips">
          {chips.map((chip) => (
            <View key={chip.key} style={styles.chip} testID={`more-support-${chip.key}`}>
              <Text style={styles.chipValue}>{String(chip.value)}</Text>
              <Text style={[styles.chipLabel, { writingDirection: textStyle.writingDirection }]}>{chip.label}</Text>
            </View>
          ))}
        </Row>
      ) : null}
      {status.requester !== null ? (
        <Text style={[styles.note, textStyle]} testID="more-support-line">
          {texts.sessionOpen(status.requester)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shared by the screen, the header counts and the status card. The count boxes lie on the hero
 * card and so use its light colours, while the cards below use the surface and text colours. The
 * space parameter hides the imported space in here; the JSX above uses the imported one for its
 * row gaps.
 */
const useMoreStyles = makeStyles((palette, { space, radius, font, weight }) =>
  StyleSheet.create({
    content: { gap: space.xl, paddingBottom: space.x6l },
    count: {
      flex: 1,
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.xxs,
      paddingVertical: space.lg,
      paddingHorizontal: space.xl,
      borderRadius: radius.md,
      backgroundColor: palette.onPrimary.soft,
    },
    countValue: { fontSize: font.metric, fontWeight: weight.black, color: palette.white, textAlign: 'center' },
    countLabel: { fontSize: font.caption, fontWeight: weight.semibold, color: palette.hero.subtitle, textAlign: 'center' },
    returnCard: {
      padding: space.x3l,
      borderRadius: radius.xl,
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.surface,
    },
    returnGlyph: {
      width: 40,
      height: 40,
      borderRadius: radius.md,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(palette.primary, 0.1),
    },
    returnTexts: { flex: 1, gap: space.xxs },
    returnTitle: { fontSize: font.title, fontWeight: weight.heavy, color: palette.text },
    note: { fontSize: font.small, color: palette.muted },
    statusCard: {
      gap: space.lg,
      padding: space.x3l,
      borderRadius: radius.xl,
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.surface,
    },
    statusTitle: { fontSize: font.title, fontWeight: weight.heavy, color: palette.text },
    chip: {
      flex: 1,
      alignItems: 'center',
      gap: space.xxs,
      paddingVertical: space.lg,
      paddingHorizontal: space.md,
      borderRadius: radius.md,
      backgroundColor: tint(palette.primary, 0.06),
    },
    chipValue: { fontSize: font.stat, fontWeight: weight.black, color: palette.primary },
    chipLabel: { fontSize: font.caption, fontWeight: weight.semibold, color: palette.muted, textAlign: 'center' },
  }),
);

export default MoreScreen;
