import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { type Palette, useTheme } from '@/theme';
import { AppButton, type IconName } from '@/ui';
import { Tappable } from '@/ui/Tappable';

import { showsStoredTools, shownFileName, type StoredAttachment } from './attachmentFiles';
import type { AttachmentControl } from './useAttachment';

export type AttachmentCardProps = {
  attachment: AttachmentControl;
  /** The edited record's file; null in create mode. */
  stored: StoredAttachment | null;
  /** Prefix of the card's test ids: `<testID>-choose`, `-name`, `-open`, `-remove`, `-drop`. */
  testID?: string;
};

type Styles = ReturnType<typeof makeStyles>;

type ToolProps = { icon: IconName; label: string; color: string; onPress: () => void; testID: string; styles: Styles };

function Tool({ icon, label, color, onPress, testID, styles }: ToolProps) {
  return (
    <Tappable label={label} onPress={onPress} testID={testID} style={styles.tool}>
      <Ionicons name={icon} size={16} color={color} />
      <Text style={[styles.toolText, { color }]}>{label}</Text>
    </Tappable>
  );
}

// The form's card of one record's attachment: the file shown, the source chooser and the tools.
export function AttachmentCard({ attachment, stored, testID = 'attachment' }: AttachmentCardProps) {
  const { palette } = useTheme();
  const { isRTL, textStyle } = useLanguage();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const { texts } = attachment;
  const name = shownFileName(attachment, stored);
  const row = isRTL ? styles.rowReverse : styles.row;

  return (
    <View style={styles.card} testID={`${testID}-card`}>
      <Text style={[styles.label, textStyle]}>{texts.attachment}</Text>
      <View style={[styles.fileRow, row]}>
        <Text style={[styles.name, textStyle, name ? null : styles.none]} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-name`}>
          {name || texts.noFile}
        </Text>
        <AppButton
          label={name ? texts.replaceFile : texts.attachFile}
          icon="attach-outline"
          size="sm"
          variant="secondary"
          onPress={attachment.chooseAttachmentSource}
          testID={`${testID}-choose`}
        />
      </View>
      {stored && showsStoredTools(attachment, stored) ? (
        <View style={[styles.tools, row]}>
          <Tool
            icon="open-outline"
            label={texts.openFile}
            color={palette.primary}
            onPress={() => void attachment.openAttachment(stored.attachment_url)}
            testID={`${testID}-open`}
            styles={styles}
          />
          <Tool
            icon="trash-outline"
            label={texts.removeFile}
            color={palette.danger}
            onPress={attachment.flagRemoval}
            testID={`${testID}-remove`}
            styles={styles}
          />
        </View>
      ) : null}
      {attachment.pending ? (
        <View style={[styles.tools, row]}>
          <Tool
            icon="close-circle-outline"
            label={texts.removeFile}
            color={palette.danger}
            onPress={attachment.dropPending}
            testID={`${testID}-drop`}
            styles={styles}
          />
        </View>
      ) : null}
    </View>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    card: {
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: 12,
      padding: 12,
      gap: 10,
    },
    label: { fontSize: 13, fontWeight: '700', color: palette.text },
    row: { flexDirection: 'row' },
    rowReverse: { flexDirection: 'row-reverse' },
    fileRow: { alignItems: 'center', gap: 10 },
    name: { flex: 1, fontSize: 14, color: palette.text },
    none: { color: palette.muted },
    tools: { gap: 16 },
    tool: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
    toolText: { fontSize: 13, fontWeight: '700' },
  });
}
