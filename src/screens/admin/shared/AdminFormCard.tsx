import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { COMMON_TEXTS, useLanguage, useTexts } from '@/i18n';
import { AppButton, IconButton, Row } from '@/ui';

import { useAdminStyles } from './adminStyles';

export type AdminFormCardProps = {
  title: string;
  subtitle?: string;
  editing: boolean;
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
  // The card's test id and the prefix of its buttons': `<id>-close`, `<id>-save`, `<id>-cancel`.
  testID: string;
  children: ReactNode;
};

// The frame of an inline add or edit form: its title with a close button, its fields, and save
// ("Mettre à jour" while editing) and close side by side at its foot.
export function AdminFormCard({ title, subtitle, editing, saving, onSave, onClose, testID, children }: AdminFormCardProps) {
  const styles = useAdminStyles();
  const { textStyle } = useLanguage();
  const words = useTexts(COMMON_TEXTS);
  const heading = <Text style={[styles.formTitle, textStyle]}>{title}</Text>;
  return (
    <View style={styles.card} testID={testID}>
      <Row style={styles.formHead}>
        {subtitle === undefined ? (
          heading
        ) : (
          <View>
            {heading}
            <Text style={[styles.formSubtitle, textStyle]}>{subtitle}</Text>
          </View>
        )}
        <IconButton icon="close-outline" label={words.close} onPress={onClose} testID={`${testID}-close`} />
      </Row>
      {children}
      <Row style={styles.buttons}>
        <View style={styles.buttonCell}>
          <AppButton
            label={editing ? words.update : words.save}
            variant="secondary"
            fullWidth
            loading={saving}
            onPress={onSave}
            testID={`${testID}-save`}
          />
        </View>
        <View style={styles.buttonCell}>
          <AppButton label={words.close} variant="ghost" fullWidth onPress={onClose} testID={`${testID}-cancel`} />
        </View>
      </Row>
    </View>
  );
}
