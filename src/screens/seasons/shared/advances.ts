// Advances of a season as the crew and owners screens list and write them: their orders, the
// crew form and the owners form in its two modes, and the bodies sent.
import type { CrewAdvanceBody, OwnerAdvanceBody, SeasonAdvance } from '@/core/api/advances';
import { readCount, readNumber } from '@/core/api/read';
import { isFlagSet, type SeasonState } from '@/core/seasonState';
import type { ChoiceOption } from '@/core/types';

/** Newest first by date text, missing dates last; ties keep their order, the sort being stable. */
export function byNewestDate(a: string | null | undefined, b: string | null | undefined): number {
  return (b ?? '').localeCompare(a ?? '');
}

function sameId(value: number | string | null, id: number): boolean {
  return readNumber(value) === id;
}

/**
 * A crew row's advances: latest date first by plain character order, missing dates last, then
 * the higher id first.
 */
export function crewAdvancesOf(advances: readonly SeasonAdvance[], crewRowId: number): SeasonAdvance[] {
  return advances
    .filter((advance) => advance.beneficiaire_type === 'crew' && sameId(advance.beneficiaire_id, crewRowId))
    .sort((a, b) => {
      if (a.date_avance !== b.date_avance) return a.date_avance < b.date_avance ? 1 : -1;
      return (b.id ?? 0) - (a.id ?? 0);
    });
}

/** The crew dialog's line under the amount: the date, " - " and the source ("-" when unnamed). */
export function crewAdvanceLine(advance: SeasonAdvance): string {
  return `${advance.date_avance} - ${advance.source_label || '-'}`;
}

export type AdvanceMode = 'given' | 'received';

/** An owners panel entry's title: the other side's label, the boat account when it has none. */
export function ownerAdvanceTitle(advance: SeasonAdvance, mode: AdvanceMode, accountBoat: string): string {
  return (mode === 'given' ? advance.beneficiary_label : advance.source_label) || accountBoat;
}

const OWNER_SIDES = ['armateur', 'bateau'];

/** An owner's advances in one mode, by `byNewestDate`; `partnerId` is the owner's partner. */
export function ownerAdvancesOf(
  advances: readonly SeasonAdvance[],
  partnerId: number,
  mode: AdvanceMode,
): SeasonAdvance[] {
  const listed =
    mode === 'given'
      ? advances.filter(
          (advance) =>
            advance.source_type === 'armateur' &&
            sameId(advance.source_id, partnerId) &&
            OWNER_SIDES.includes(advance.beneficiaire_type),
        )
      : advances.filter(
          (advance) =>
            advance.beneficiaire_type === 'armateur' &&
            sameId(advance.beneficiaire_id, partnerId) &&
            OWNER_SIDES.includes(advance.source_type),
        );
  return listed.sort((a, b) => byNewestDate(a.date_avance, b.date_avance));
}

function amountField(value: number | string | null): string {
  return value === null ? '' : String(value);
}

// The crew form: the source is "bateau" or a source type and id joined by ":".
export type CrewAdvanceFields = { date_avance: string; source: string; montant: string; note: string };

function firstSource(sources: readonly ChoiceOption[]): string {
  return sources.length > 0 ? sources[0].value : '';
}

export function blankCrewAdvance(sources: readonly ChoiceOption[], today: string): CrewAdvanceFields {
  return { date_avance: today, source: firstSource(sources), montant: '', note: '' };
}

function sourceValueOf(advance: SeasonAdvance, sources: readonly ChoiceOption[]): string {
  if (advance.source_type === 'bateau') return 'bateau';
  const id = advance.source_id === null ? '' : String(advance.source_id);
  if (advance.source_type !== '' && id !== '') return `${advance.source_type}:${id}`;
  return firstSource(sources);
}

export function crewAdvanceFieldsOf(
  advance: SeasonAdvance,
  sources: readonly ChoiceOption[],
  today: string,
): CrewAdvanceFields {
  return {
    date_avance: advance.date_avance || today,
    source: sourceValueOf(advance, sources),
    montant: amountField(advance.montant),
    note: advance.note,
  };
}

/** An empty date or amount refuses the form; neither is trimmed. */
export function crewAdvanceProblem(fields: CrewAdvanceFields): 'requiredFields' | null {
  return fields.date_avance === '' || fields.montant === '' ? 'requiredFields' : null;
}

/** Keys in the server's order; no `source_id` for the boat or a source without an id. */
export function crewAdvanceBody(fields: CrewAdvanceFields, crewRowId: number): CrewAdvanceBody {
  const value = fields.source === '' ? 'bateau' : fields.source;
  const [type, id = ''] = value.split(':');
  const sourceType = type === '' ? 'bateau' : type;
  const body: CrewAdvanceBody = {
    beneficiaire_type: 'crew',
    beneficiaire_id: crewRowId,
    date_avance: fields.date_avance,
    montant: fields.montant,
    note: fields.note,
    source_type: sourceType,
  };
  if (sourceType !== 'bateau' && id !== '') body.source_id = id;
  return body;
}

/** What the crew dialog's Save does: send the open editor, open a new one, or close. */
export function crewAdvanceSaveAction(editorOpen: boolean, canAdd: boolean): 'save' | 'openNew' | 'close' {
  if (editorOpen) return 'save';
  return canAdd ? 'openNew' : 'close';
}

// The owners form: `peer_ref` is "bateau" or "armateur:" and the other owner's partner id.
export type OwnerAdvanceFields = { date_avance: string; montant: string; note: string; peer_ref: string };

export const BOAT_PEER = 'bateau';

export function blankOwnerAdvance(today: string): OwnerAdvanceFields {
  return { date_avance: today, montant: '', note: '', peer_ref: BOAT_PEER };
}

function peerRefOf(type: string, id: number | string | null): string {
  return type === 'bateau' ? BOAT_PEER : `armateur:${readCount(id)}`;
}

export function ownerAdvanceFieldsOf(advance: SeasonAdvance, mode: AdvanceMode, today: string): OwnerAdvanceFields {
  return {
    date_avance: advance.date_avance || today,
    montant: amountField(advance.montant),
    note: advance.note,
    peer_ref:
      mode === 'given'
        ? peerRefOf(advance.beneficiaire_type, advance.beneficiaire_id)
        : peerRefOf(advance.source_type, advance.source_id),
  };
}

/** The owner rows as the peer choice reads them. */
export type PeerOwner = { id: number; partenaire_id: number | null; partenaire_nom: string };

/** The boat account first, then every other owner of the season in the rows' order. */
export function peerChoices(owners: readonly PeerOwner[], partnerId: number, accountBoat: string): ChoiceOption[] {
  const choices: ChoiceOption[] = [{ value: BOAT_PEER, label: accountBoat }];
  for (const owner of owners) {
    const peer = owner.partenaire_id ?? 0;
    if (peer === partnerId) continue;
    choices.push({ value: `armateur:${peer}`, label: owner.partenaire_nom || `#${owner.id}` });
  }
  return choices;
}

/** `partnerId` is this owner's partner (0 when missing); the other side comes from `peer_ref`. */
export function ownerAdvanceBody(fields: OwnerAdvanceFields, mode: AdvanceMode, partnerId: number): OwnerAdvanceBody {
  const boat = fields.peer_ref === BOAT_PEER;
  const colon = fields.peer_ref.indexOf(':');
  const peer = boat || colon < 0 ? 0 : readCount(fields.peer_ref.slice(colon + 1));
  const texts = { date_avance: fields.date_avance, montant: fields.montant, note: fields.note };
  if (mode === 'given') {
    return {
      beneficiaire_type: boat ? 'bateau' : 'armateur',
      beneficiaire_id: boat ? 0 : peer,
      source_type: 'armateur',
      source_id: partnerId,
      ...texts,
    };
  }
  return {
    beneficiaire_type: 'armateur',
    beneficiaire_id: partnerId,
    source_type: boat ? 'bateau' : 'armateur',
    source_id: boat ? null : peer,
    ...texts,
  };
}

export type OwnerAdvanceRights = { read: boolean; add: boolean; change: boolean; remove: boolean };

/** The owners screen's advances follow its access flags and the final close alone. */
export function ownerAdvanceRights(
  access: { advances_read: boolean; advances_create: boolean; advances_update: boolean; advances_delete: boolean },
  state: SeasonState,
): OwnerAdvanceRights {
  const open = !isFlagSet(state.final_closed);
  return {
    read: access.advances_read,
    add: access.advances_create && open,
    change: access.advances_update && open,
    remove: access.advances_delete && open,
  };
}
