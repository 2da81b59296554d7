/*
 * Draws the attachment block of a record form from two inputs: the control returned by
 * `useAttachment` and the file already stored on the record. It keeps no state of its own. Each
 * press calls the control, and the pending file or removal flag that changes there decides what
 * the next render shows. At most one of the two tool rows appears, because the stored file's tools
 * need the pending file to be absent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { makeStyles, useTheme } from '@/theme';
import { AppButton, type IconName, useRowDirection } from '@/ui';
import { Tappable } from '@/ui/Tappable';

import { showsStoredTools, shownFileName, type StoredAttachment } from './attachmentFiles';
import type { AttachmentControl } from './useAttachment';

export type AttachmentCardProps = {
  /**
   * The form that owns this control must call its `reset` on opening and closing; the card never
   * does.
   */
  attachment: AttachmentControl;
  /** The edited record's file; null in create mode. */
  stored: StoredAttachment | null;
  /** Prefix of the card's test ids: `<testID>-choose`, `-name`, `-open`, `-remove`, `-drop`. */
  testID?: string;
};

type Styles = ReturnType<typeof useAttachmentStyles>;

/**
 * `color` and `styles` come from the card, so a tool calls no hooks itself.
 */
type ToolProps = { icon: IconName; label: string; color: string; onPress: () => void; testID: string; styles: Styles };

function Tool({ icon, label, color, onPress, testID, styles }: ToolProps) {
  // The icon is hidden from screen readers, which leaves the label to name the button.
  return (
    <Tappable label={label} onPress={onPress} testID={testID} style={styles.tool}>
      <Ionicons aria-hidden name={icon} size={16} color={color} />
      <Text style={[styles.toolText, { color }]}>{label}</Text>
    </Tappable>
  );
}

// The form's card of one record's attachment: the file shown, the source chooser and the tools.
export function AttachmentCard({ attachment, stored, testID = 'attachment' }: AttachmentCardProps) {
  const { palette } = useTheme();
  const { textStyle } = useLanguage();
  const styles = useAttachmentStyles();
  const { texts } = attachment;
  // With "a.pdf" stored and "b.jpg" picked this is "b.jpg"; dropping the pick brings back "a.pdf",
  // and flagging removal gives ''. The empty name switches the placeholder, the muted colour and
  // the button's label together.
  const name = shownFileName(attachment, stored);
  // `fileRow` and `tools` set no direction, so without this style they would stack as columns.
  const row = useRowDirection();

  // The two remove buttons differ: the stored file's flags a deletion carried out on save, while
  // the pending file's only discards the pick. The `stored &&` test narrows the type for
  // `stored.attachment_url`, since `showsStoredTools` returns a plain boolean.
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

const useAttachmentStyles = makeStyles((palette, { space, radius, font, weight, opacity }) =>
  StyleSheet.create({
    card: {
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: radius.md,
      padding: space.xl,
      gap: space.lg,
    },
    label: { fontSize: font.small, fontWeight: weight.bold, color: palette.text },
    fileRow: { alignItems: 'center', gap: space.lg },
    name: { flex: 1, fontSize: font.body, color: palette.text },
    none: { color: palette.muted },
    tools: { gap: space.x3l },
    tool: { flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingVertical: space.xs },
    toolText: { fontSize: font.small, fontWeight: weight.bold },
  }),
);
