/*
 * Mounts the crew screen's dialogs side by side and wires each to the state that drives it. It
 * keeps no state of its own: the caller runs the editor hooks and record forms and passes their
 * results in. A hook's `dialog` or `panel` part is spread straight onto its component, while the
 * two record forms are unpacked prop by prop. Option lists that belong to the loaded data, such as
 * incentive labels and advance sources, are read from `crew`.
 */
import type { CrewMission, CrewReply, SeasonCrewMember, WireId } from '@/core/api/crew';
import type { MoneyLocale } from '@/core/format';
import type { ChoiceOption } from '@/core/types';
import type { RecordForm } from '@/core/useRecordForm';

import { AdvancesDialog, type useAdvancesDialog } from './AdvancesDialog';
import { CrewRowForm } from './CrewRowForm';
import type { CrewRowFields } from './crewRules';
import type { CrewStyles } from './crewStyles';
import type { CrewPaymentTexts, CrewTexts, IncentiveTexts } from './crewTexts';
import { IncentivesDialog, type useIncentivesEditor } from './IncentivesDialog';
import { MissionForm } from './MissionForm';
import type { MissionFields } from './missionRules';
import { PresenceDialog, type usePresenceEditor } from './PresenceDialog';
import { SettlementPanel, type useSettlementPanel } from './SettlementPanel';

/**
 * Ready-made options for the four selects of the crew row form; they pass through here unchanged.
 */
export type CrewRowChoices = {
  sailors: readonly ChoiceOption[];
  functions: readonly ChoiceOption[];
  groups: readonly ChoiceOption[];
  yesNo: readonly ChoiceOption[];
};

export type CrewDialogsProps = {
  crew: CrewReply;
  rowForm: RecordForm<CrewRowFields, number, SeasonCrewMember>;
  rowChoices: CrewRowChoices;
  missionForm: RecordForm<MissionFields, number, CrewMission>;
  /**
   * Kept apart from `missionForm.setFields`: the mission form gets both, and the caller decides
   * how a tick changes the participants.
   */
  onToggleParticipant: (id: WireId) => void;
  /**
   * This and the next three types follow the hooks' return values, so a changed key in a hook
   * shows up as a type error where it is spread below. The hooks are imported as types only and
   * are not run here.
   */
  presence: ReturnType<typeof usePresenceEditor>;
  incentives: ReturnType<typeof useIncentivesEditor>;
  advances: ReturnType<typeof useAdvancesDialog>;
  settlement: ReturnType<typeof useSettlementPanel>;
  // One saving flag for every form dialog of the screen.
  saving: boolean;
  texts: CrewTexts;
  incentiveTexts: IncentiveTexts;
  paymentTexts: CrewPaymentTexts;
  locale: MoneyLocale;
  styles: CrewStyles;
};

// The crew screen's dialogs: the crew row form, presence, incentives, advances, payments and the
// mission form; each shows while its own state says so.
export function CrewDialogs({
  crew,
  rowForm,
  rowChoices,
  missionForm,
  onToggleParticipant,
  presence,
  incentives,
  advances,
  settlement,
  saving,
  texts,
  incentiveTexts,
  paymentTexts,
  locale,
  styles,
}: CrewDialogsProps) {
  // All the dialogs are rendered on every pass and hide through their own props. `saving` comes
  // after the spreads, so the shared flag would win over a key of the same name. `void` drops the
  // promise of the two record form saves, because `onSave` expects no result; nothing here waits
  // for them.
  return (
    <>
      <CrewRowForm
        visible={rowForm.visible}
        editing={rowForm.mode === 'edit'}
        fields={rowForm.fields}
        sailors={rowChoices.sailors}
        functions={rowChoices.functions}
        groups={rowChoices.groups}
        yesNo={rowChoices.yesNo}
        texts={texts}
        saving={saving}
        onChange={rowForm.setFields}
        onClose={rowForm.close}
        onSave={() => void rowForm.save()}
      />
      <PresenceDialog {...presence.dialog} saving={saving} texts={texts} styles={styles} />
      <IncentivesDialog
        {...incentives.dialog}
        saving={saving}
        labelOptions={crew.incentiveLabelOptions}
        sourceOptions={crew.incentiveSourceOptions}
        texts={incentiveTexts}
        styles={styles}
      />
      <AdvancesDialog
        {...advances.dialog}
        saving={saving}
        sources={crew.advanceSources}
        locale={locale}
        texts={texts}
        styles={styles}
      />
      <SettlementPanel {...settlement.panel} texts={texts} paymentTexts={paymentTexts} locale={locale} styles={styles} />
      <MissionForm
        visible={missionForm.visible}
        editing={missionForm.mode === 'edit'}
        fields={missionForm.fields}
        crewRefs={crew.crewRefs}
        saving={saving}
        texts={texts}
        styles={styles}
        onChange={missionForm.setFields}
        onToggleParticipant={onToggleParticipant}
        onClose={missionForm.close}
        onSave={() => void missionForm.save()}
      />
    </>
  );
}
