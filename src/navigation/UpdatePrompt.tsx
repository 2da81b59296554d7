/*
 * Draws the dialog that offers a new version of the app, over whatever screen the navigator shows.
 * The parent owns the update details, the visibility and the closing. UpdatePrompt decides whether
 * there is anything to draw, and UpdateCard draws it with the current theme and language. A press
 * on Later goes back to the parent through onClose, while a press on the update button hands the
 * download address to the platform. No state is kept here, so the dialog leaves the screen only
 * when the parent changes the props.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/core/session';
import { defineTexts, useLanguage, useTexts } from '@/i18n';
import { DialogModal } from '@/platform/DialogModal';
import { openServerUrl } from '@/platform/openUrl';
import { type Palette, useTheme } from '@/theme';
import { heading } from '@/ui/heading';

import type { AppUpdateInfo } from './updateCheck';

/**
 * The ar and en objects are typed from this one, so a key added here must be added to both before
 * the code compiles. The values are typed as plain strings, which is what lets the translations
 * differ.
 */
const fr = {
  title: 'Mise à jour disponible',
  required: 'Cette mise à jour est obligatoire pour continuer.',
  optional: 'Une nouvelle version est disponible avec des améliorations.',
  action: 'Mettre à jour',
  later: 'Plus tard',
  version: 'Nouvelle version',
};
const ar: typeof fr = {
  title: 'تحديث متاح',
  required: 'هذا التحديث إجباري للاستمرار.',
  optional: 'نسخة جديدة متاحة بميزات وتحسينات.',
  action: 'تحديث الآن',
  later: 'لاحقا',
  version: 'الإصدار الجديد',
};
const en: typeof fr = {
  title: 'Update available',
  required: 'This update is required to continue.',
  optional: 'A newer build is available with improvements.',
  action: 'Update now',
  later: 'Later',
  version: 'New version',
};

export const UPDATE_TEXTS = defineTexts({ fr, ar, en });

export type UpdatePromptProps = {
  /**
   * Null draws nothing, even while visible is true.
   */
  info: AppUpdateInfo | null;
  visible: boolean;
  /**
   * Reached only through the Later button, so a required update never calls it from here.
   */
  onClose: () => void;
};

// Laid over every screen. A required update has no way to put it off, and the back key closes it
// in neither case.
export function UpdatePrompt({ info, visible, onClose }: UpdatePromptProps) {
  // The test sits apart from UpdateCard so that the card's hooks run only with real info and never
  // follow an early return. Hiding the prompt unmounts the card.
  if (!visible || !info) return null;
  return <UpdateCard info={info} onClose={onClose} />;
}

/**
 * Mounted only while the prompt shows, which is why its modal is permanently visible. Version and
 * notes are left out when empty.
 */
function UpdateCard({ info, onClose }: { info: AppUpdateInfo; onClose: () => void }) {
  const { palette } = useTheme();
  const { isRTL, textStyle } = useLanguage();
  const texts = useTexts(UPDATE_TEXTS);
  const { markActivity } = useAuth();
  // The style sheet is rebuilt only when the palette changes, not on each render.
  const styles = useMemo(() => makeStyles(palette), [palette]);

  // Chooses both the sentence and the buttons: when true, the Later button is not rendered at all.
  const required = info.update_required;

  function handleUpdate() {
    // Without an address the press does nothing and the card stays. Opening one does not call
    // onClose either, so the prompt is still there when the user comes back to the app.
    if (!info.download_url) return;
    // Only a web address opens; a failure leaves the prompt as it is.
    openServerUrl(info.download_url).catch(() => undefined);
  }

  // A touch on the backdrop or inside the card marks session activity as soon as it starts, before
  // any button's press completes. The isRTL flag mirrors the version pill and the button row
  // together, so both must keep using it.
  return (
    <DialogModal visible transparent animationType="fade" statusBarTranslucent onRequestClose={() => undefined} label={texts.title}>
      <View style={styles.backdrop} onTouchStart={markActivity} testID="update-prompt">
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={[styles.title, textStyle]} {...heading(2)}>
            {texts.title}
          </Text>
          <Text style={[styles.body, textStyle]}>{required ? texts.required : texts.optional}</Text>
          {info.latest_version_name ? (
            <View style={[styles.pill, isRTL ? styles.pillEnd : styles.pillStart]} testID="update-prompt-version">
              <Text style={[styles.pillLabel, textStyle]}>
                {`${texts.version} `}
                <Text style={styles.pillValue}>{info.latest_version_name}</Text>
              </Text>
            </View>
          ) : null}
          {info.notes ? (
            <Text style={[styles.notes, textStyle]} testID="update-prompt-notes">
              {info.notes}
            </Text>
          ) : null}
          <View
            style={[styles.actions, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}
            testID="update-prompt-actions"
          >
            {required ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.later}
                onPress={onClose}
                style={({ pressed }) => [styles.button, styles.later, pressed ? styles.pressed : null]}
              >
                <Text style={styles.laterLabel}>{texts.later}</Text>
              </Pressable>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.action}
              onPress={handleUpdate}
              style={({ pressed }) => [styles.button, styles.action, pressed ? styles.pressed : null]}
            >
              <Text style={styles.actionLabel}>{texts.action}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The colours are known only at render, so the sheet is built from the palette rather than once
 * for the module. The pill's radius of 999 exceeds half its height, which gives fully round ends.
 */
function makeStyles(palette: Palette) {
  return StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: palette.veil.prompt, alignItems: 'center', justifyContent: 'center', padding: 20 },
    card: {
      width: '100%',
      maxWidth: 420,
      backgroundColor: palette.surface,
      borderColor: palette.border,
      borderWidth: 1,
      borderRadius: 18,
      padding: 20,
      gap: 12,
    },
    title: { color: palette.text, fontSize: 20, fontWeight: '800' },
    body: { color: palette.muted, fontSize: 14, lineHeight: 20 },
    pill: {
      backgroundColor: palette.surface,
      borderColor: palette.border,
      borderWidth: 1,
      borderRadius: 999,
      paddingHorizontal: 12,
      paddingVertical: 5,
    },
    pillStart: { alignSelf: 'flex-start' },
    pillEnd: { alignSelf: 'flex-end' },
    pillLabel: { color: palette.muted, fontSize: 13 },
    pillValue: { color: palette.text, fontWeight: '700' },
    notes: { color: palette.muted, fontSize: 12, lineHeight: 18 },
    actions: { justifyContent: 'flex-end', gap: 10, marginTop: 4 },
    button: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10 },
    later: { backgroundColor: palette.surface, borderColor: palette.border, borderWidth: 1 },
    laterLabel: { color: palette.text, fontWeight: '600' },
    action: { backgroundColor: palette.primary },
    actionLabel: { color: palette.white, fontWeight: '700' },
    pressed: { opacity: 0.85 },
  });
}
