/*
 * Draws one company request as a card: a head that stays visible and a body with details, notes
 * and action buttons that is mounted only while the card is expanded. The card owns no state.
 * Expansion comes from a flag source looked up by request id, the note text and the running key
 * come in as props, and taps and edits go back to the parent through callbacks. The badge wording,
 * its tone, the contact and the list of offered actions are worked out by requestRules from the
 * raw record; the code here gives them labels, variants and layout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { CompanyRequestAction, CompanyRequestRecord } from '@/core/api/companyRequests';
import type { LanguageTextStyle } from '@/i18n';
import { useTheme } from '@/theme';
import { AppButton, CardText, Row, StatusBadge, useRowDirection } from '@/ui';
import { type FlagSource, useFlag } from '@/ui/flagStore';

import { useCompanyRequestsStyles as useStyles } from './companyRequestsStyles';
import type { CompanyRequestsTexts } from './companyRequestsTexts';
import { contactNumber, requestActions, requestTone, runningActionKey, statusLabel } from './requestRules';

/**
 * The Record type forces an entry for each action, so a new action fails to compile until it has a
 * look here. The label is a key into the texts rather than display text, and it differs from the
 * action's name in one case: 'resend-activation' reads texts.resend.
 */
const ACTION_LOOK: Record<CompanyRequestAction, { label: 'approve' | 'reject' | 'cancel' | 'resend'; variant: 'secondary' | 'danger' | 'ghost' }> =
  {
    approve: { label: 'approve', variant: 'secondary' },
    reject: { label: 'reject', variant: 'danger' },
    cancel: { label: 'cancel', variant: 'ghost' },
    'resend-activation': { label: 'resend', variant: 'secondary' },
  };

function MetaPill({ label }: { label: string }) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <Row align="center" gap={6} style={styles.pill}>
      <Ionicons aria-hidden name="logo-whatsapp" size={14} color={palette.primary} />
      <CardText lines={1} ownDirection style={styles.pillText}>
        {label}
      </CardText>
    </Row>
  );
}

/**
 * The label takes the whole language text style, the value only its alignment, so both line up on
 * the same side while the value keeps the look of detailValue.
 */
function DetailItem({ label, value, textStyle }: { label: string; value: string; textStyle: LanguageTextStyle }) {
  const styles = useStyles();
  return (
    <View style={styles.detail}>
      <Text style={[styles.detailLabel, textStyle]}>{label}</Text>
      <CardText lines={0} style={[styles.detailValue, { textAlign: textStyle.textAlign }]}>
        {value}
      </CardText>
    </View>
  );
}

type RequestCardProps = {
  request: CompanyRequestRecord;
  // Which card is expanded; the card follows its own flag.
  expanded: FlagSource<number>;
  /**
   * The notes field is held to this value, so an edit lasts only if onNote leads the parent to
   * pass the new text back.
   */
  note: string;
  /**
   * A key built by runningActionKey, such as "7:approve", or null. It names the request and the
   * action together, so it can match one button on one card.
   */
  running: string | null;
  texts: CompanyRequestsTexts;
  textStyle: LanguageTextStyle;
  onToggle: (id: number) => void;
  onNote: (id: number, note: string) => void;
  /**
   * Receives the whole record, not just its id. The typed note is not among the arguments.
   */
  onAction: (request: CompanyRequestRecord, action: CompanyRequestAction) => void;
};

/**
 * memo skips a render while the props are shallowly equal, so it helps only if the parent keeps
 * the callbacks, texts and textStyle at a stable identity.
 */
export const RequestCard = memo(function RequestCard({
  request,
  expanded: expandedIds,
  note,
  running,
  texts,
  textStyle,
  onToggle,
  onNote,
  onAction,
}: RequestCardProps) {
  const expanded = useFlag(expandedIds, request.id);
  const styles = useStyles();
  const { palette } = useTheme();
  const row = useRowDirection();
  const id = request.id;
  // Used twice, in the pill under the head and in the details, so both show the same value: the
  // whatsapp field, else the phone field, else "-".
  const contact = contactNumber(request);
  // These two rows are listed in any case, with "-" for a missing value. The labels also serve as
  // React keys in the body, so two rows must not share one.
  const details: [string, string][] = [
    [texts.createdAt, request.created_at || '-'],
    [texts.whatsapp, contact],
  ];
  // Optional rows are added only for non-empty values and in this order. A request with a city and
  // an approved username, but no activity or tenant name, lists four rows: creation, contact,
  // city, admin user.
  if (request.city) details.push([texts.city, request.city]);
  if (request.activity) details.push([texts.activity, request.activity]);
  if (request.approved_username) details.push([texts.adminUser, request.approved_username]);
  if (request.approved_tenant_name) details.push([texts.approvedCompany, request.approved_tenant_name]);

  // Folding the card unmounts the notes input, yet the text survives because the parent holds it.
  // With running at "7:approve", only the approve button of request 7 changes its label to
  // texts.running.
  return (
    <View style={styles.requestCard} testID={`company-requests-request-${id}`}>
      <View style={styles.stripe} />
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => onToggle(id)}
        testID={`company-requests-card-${id}`}
        style={[styles.cardHead, row]}
      >
        <View style={styles.cardTexts}>
          <Row align="center" gap={8} wrap>
            <CardText lines={1} ownDirection style={styles.ref}>
              {request.request_ref}
            </CardText>
            <StatusBadge label={statusLabel(request)} tone={requestTone(request.status_tone)} />
          </Row>
          <CardText style={styles.company}>{request.company_name}</CardText>
          <CardText style={styles.muted}>{`${request.full_name} · ${request.email}`}</CardText>
        </View>
        <View style={styles.chevron}>
          <Ionicons aria-hidden name={expanded ? 'chevron-up-outline' : 'chevron-down-outline'} size={18} color={palette.primary} />
        </View>
      </Pressable>
      <Row style={styles.metaStrip}>
        <MetaPill label={contact} />
      </Row>
      {expanded ? (
        <View style={styles.body} testID={`company-requests-body-${id}`}>
          <View style={styles.details}>
            {details.map(([label, value]) => (
              <DetailItem key={label} label={label} value={value} textStyle={textStyle} />
            ))}
          </View>
          <Text style={[styles.detailLabel, textStyle]}>{texts.notes}</Text>
          <TextInput
            value={note}
            onChangeText={(text) => onNote(id, text)}
            multiline
            numberOfLines={4}
            accessibilityLabel={texts.notes}
            testID={`company-requests-notes-${id}`}
            style={[styles.notes, { textAlign: textStyle.textAlign }]}
            textAlignVertical="top"
          />
          <Row wrap gap={8}>
            {requestActions(request.status).map((action) => (
              <View key={action} style={styles.actionCell}>
                <AppButton
                  label={running === runningActionKey(id, action) ? texts.running : texts[ACTION_LOOK[action].label]}
                  variant={ACTION_LOOK[action].variant}
                  size="sm"
                  fullWidth
                  onPress={() => onAction(request, action)}
                  testID={`company-requests-${action}-${id}`}
                />
              </View>
            ))}
          </Row>
        </View>
      ) : null}
    </View>
  );
});
