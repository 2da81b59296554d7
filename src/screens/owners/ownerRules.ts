// View rules of the owners screen: the percent badge, the "Reste" tile, what the access flags
// offer, the season badges and the owner form with its body.
import type { OwnerRowBody, OwnersAccess, Partner, SeasonOwner, WireAmount } from '@/core/api/owners';
import { readCount } from '@/core/api/read';
import { isFlagSet, type SeasonState } from '@/core/seasonState';
import type { AdvanceMode } from '@/screens/seasons/shared/advances';
import type { BadgeTone, ChoiceOption } from '@/ui';

import type { OwnersTexts as OwnerRuleTexts } from './ownersTexts';

/** The share with two decimals and a point in every language, then "%"; missing as 0. */
export function percentBadge(pourcentage: WireAmount): string {
  return `${readCount(pourcentage).toFixed(2)}%`;
}

/** The "Reste" tile: the remaining balance, or the final preview only when the balance is null. */
export function remainingShown(owner: SeasonOwner): WireAmount {
  return owner.remaining_balance === null ? owner.final_preview : owner.remaining_balance;
}

export type OwnerControls = {
  addOwner: boolean;
  editOwner: boolean;
  deleteOwner: boolean;
  print: boolean;
  transferOrders: boolean;
};

/** Owner rows and reports follow the reply's access flags alone, whatever the season's locks. */
export function ownerControls(access: OwnersAccess): OwnerControls {
  return {
    addOwner: access.owners_create,
    editOwner: access.owners_update,
    deleteOwner: access.owners_delete,
    print: access.reports_print,
    transferOrders: access.transfer_orders_view,
  };
}

/** What an advances tile does: open the panel, or refuse with the "Info" alert's text. */
export function advanceTileAction(
  access: OwnersAccess,
  texts: Pick<OwnerRuleTexts, 'notAllowed'>,
): { open: true } | { open: false; message: string } {
  return access.advances_read ? { open: true } : { open: false, message: texts.notAllowed };
}

export function advanceModeTitle(mode: AdvanceMode, texts: OwnerRuleTexts): string {
  return mode === 'given' ? texts.advancesGivenTitle : texts.advancesReceivedTitle;
}

export type SeasonBadge = { label: string; tone: BadgeTone };

export function seasonBadges(state: SeasonState, texts: OwnerRuleTexts): [SeasonBadge, SeasonBadge] {
  return [
    isFlagSet(state.final_closed)
      ? { label: texts.finalClosed, tone: 'warning' }
      : { label: texts.seasonOpen, tone: 'success' },
    isFlagSet(state.crew_settlement_closed)
      ? { label: texts.crewClosed, tone: 'success' }
      : { label: texts.crewOpen, tone: 'neutral' },
  ];
}

/** The row a panel holds, found again in the current list by its id. */
export function ownerById(owners: readonly SeasonOwner[], id: number | null): SeasonOwner | null {
  return id === null ? null : (owners.find((owner) => owner.id === id) ?? null);
}

export function ownerReportKey(owner: SeasonOwner): `owner_${number}` {
  return `owner_${owner.id}`;
}

export function ownerReportTitle(owner: SeasonOwner, texts: Pick<OwnerRuleTexts, 'report'>): string {
  return owner.partenaire_nom || texts.report;
}

// The owner form: both values as text.
export type OwnerFields = { partenaire_id: string; pourcentage: string };

export function blankOwner(): OwnerFields {
  return { partenaire_id: '', pourcentage: '' };
}

export function ownerFieldsOf(owner: SeasonOwner): OwnerFields {
  return {
    partenaire_id: owner.partenaire_id === null || owner.partenaire_id === 0 ? '' : String(owner.partenaire_id),
    pourcentage: owner.pourcentage === null ? '' : String(owner.pourcentage),
  };
}

export type OwnerBody = OwnerRowBody;

/** Sent as they stand: the server decides on an empty partner or an odd share. */
export function ownerBody(fields: OwnerFields): OwnerBody {
  return { partenaire_id: fields.partenaire_id, pourcentage: fields.pourcentage };
}

/** Every partner, active or not, already holding a share or not, in the list's order. */
export function partnerChoices(partners: readonly Partner[]): ChoiceOption[] {
  return partners.map((partner) => ({
    value: String(partner.id),
    label: partner.telephone ? `${partner.nom} - ${partner.telephone}` : partner.nom,
  }));
}
