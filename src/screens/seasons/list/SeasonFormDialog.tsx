/*
 * Draws the modal form that creates or edits a season. It keeps no state of its own: values arrive
 * in the form object, and each input hands its change back through onChange, so the caller must
 * merge it and render again. A season in editing locks the boat and hides the clone box; null
 * offers both. Saving and closing are passed straight to FormModal.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import type { Season } from '@/core/api/seasons';
import { useLanguage } from '@/i18n';
import { useTheme } from '@/theme';
import { type ChoiceOption, DateField, FormInput, FormModal, SelectField, useRowDirection } from '@/ui';

import { lockedBoatLabel, type SeasonFormState, shareTotal, sharesValid, totalText } from './seasonForm';
import { useSeasonsStyles } from './seasonsStyles';
import type { SeasonsTexts } from './seasonsTexts';

type SeasonFormDialogProps = {
  visible: boolean;
  // The season being edited; null in create mode.
  editing: Season | null;
  /**
   * The shares are held as typed text, so a half-typed number or an empty field can stay on screen
   * until the form is saved.
   */
  form: SeasonFormState;
  /**
   * Receives just the field that changed, such as { date_debut }; replacing the whole form with it
   * would drop the other fields.
   */
  onChange: (change: Partial<SeasonFormState>) => void;
  boatOptions: readonly ChoiceOption[];
  saving: boolean;
  texts: SeasonsTexts;
  onClose: () => void;
  onSave: () => void;
};

export function SeasonFormDialog({
  visible,
  editing,
  form,
  onChange,
  boatOptions,
  saving,
  texts,
  onClose,
  onSave,
}: SeasonFormDialogProps) {
  const styles = useSeasonsStyles();
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  const row = useRowDirection();
  // Worked out from the form on each render, so the total line follows the typing. The colour
  // comes from the total itself and not from its displayed text: 33.333 and 66.666 read as 100%
  // yet stay red.
  const total = shareTotal(form);
  const valid = sharesValid(total);

  // An invalid total only changes the colour of its line here; nothing disables saving, so onSave
  // has to do its own checks.
  return (
    <FormModal
      visible={visible}
      title={editing ? texts.editNumber(editing.id) : texts.add}
      onClose={onClose}
      onSave={onSave}
      loading={saving}
    >
      {editing ? (
        <View style={styles.field}>
          <Text style={[styles.fieldLabel, textStyle]}>{texts.boat}</Text>
          <View style={[styles.box, styles.lockedBox, row]} testID="seasons-form-boat-locked">
            <Text style={[styles.boxText, textStyle]} numberOfLines={1}>
              {lockedBoatLabel(form, boatOptions, editing)}
            </Text>
            <Ionicons aria-hidden name="lock-closed-outline" size={18} color={palette.muted} />
          </View>
          <Text style={[styles.hint, textStyle]}>{texts.boatLocked}</Text>
        </View>
      ) : (
        <SelectField
          label={texts.boat}
          value={form.bateau_id}
          options={boatOptions}
          placeholder={texts.boatPlaceholder}
          onSelect={(value) => onChange({ bateau_id: value })}
          testID="seasons-form-boat"
        />
      )}
      <DateField
        label={texts.startDate}
        value={form.date_debut}
        onChange={(date_debut) => onChange({ date_debut })}
        cancelText={texts.cancel}
        testID="seasons-form-date"
      />
      <FormInput
        label={texts.ownerShare}
        value={form.part_armateur}
        onChangeText={(text) => onChange({ part_armateur: text })}
        keyboardType="numeric"
        testID="seasons-form-owner-share"
      />
      <FormInput
        label={texts.crewShare}
        value={form.part_equipage}
        onChangeText={(text) => onChange({ part_equipage: text })}
        keyboardType="numeric"
        testID="seasons-form-crew-share"
      />
      <Text
        style={[styles.totalLine, textStyle, { color: valid ? palette.success : palette.danger }]}
        testID="seasons-form-total"
      >
        {texts.totalHintWith(totalText(total))}
      </Text>
      {editing ? null : (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={texts.cloneSetup}
          aria-checked={!!form.clone_last_setup}
          onPress={() => onChange({ clone_last_setup: !form.clone_last_setup })}
          testID="seasons-form-clone"
          style={[styles.checkRow, row]}
        >
          <Ionicons aria-hidden
            name={form.clone_last_setup ? 'checkbox-outline' : 'square-outline'}
            size={22}
            color={palette.primary}
          />
          <Text style={[styles.checkText, textStyle]}>{texts.cloneSetup}</Text>
        </Pressable>
      )}
    </FormModal>
  );
}
