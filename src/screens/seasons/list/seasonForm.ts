// The season form: its blank and edit states, the share total, the checks run on save and the
// body sent. Pure functions, so each rule is tested on its own.
import type { Boat } from '@/core/api/boats';
import { readNumber } from '@/core/api/read';
import type { Season, SeasonBody, SeasonShare } from '@/core/api/seasons';
import { frToIso, isoToFr, todayFr, todayIso } from '@/core/format';
import type { ChoiceOption } from '@/ui';

import type { SeasonsTexts } from './seasonsTexts';

export type SeasonFormState = {
  bateau_id: string;
  date_debut: string;
  part_armateur: string;
  part_equipage: string;
  clone_last_setup: boolean;
};

export type { Boat, SeasonBody };

export function defaultFormState(): SeasonFormState {
  return { bateau_id: '', date_debut: todayFr(), part_armateur: '50', part_equipage: '50', clone_last_setup: false };
}

export function boatLabel(nom: string, immatriculation: string): string {
  return immatriculation ? `${nom} - ${immatriculation}` : nom;
}

// Every boat, active or not, in the server's order.
export function boatOptions(boats: readonly Boat[]): ChoiceOption[] {
  return boats.map((boat) => ({ value: String(boat.id), label: boatLabel(boat.nom, boat.immatriculation) }));
}

// A share as typed: the empty text counts as 0; anything that is not a number gives NaN.
export function shareNumber(text: string): number {
  return text === '' ? 0 : Number(text);
}

export function shareTotal(form: Pick<SeasonFormState, 'part_armateur' | 'part_equipage'>): number {
  return shareNumber(form.part_armateur) + shareNumber(form.part_equipage);
}

// Only the sum is checked: each share on its own may be negative or above 100.
export function sharesValid(total: number): boolean {
  return Math.abs(total - 100) <= 0.0001;
}

// Two decimals at most, trailing zeros dropped; NaN as such.
export function totalText(total: number): string {
  return String(Math.round(total * 100) / 100);
}

// A share on a season card: a plain number, 0 when missing or unreadable.
export function plainShare(value: SeasonShare): string {
  return String(readNumber(value) ?? 0);
}

function shareFormText(value: SeasonShare): string {
  if (value === null) return '50';
  return typeof value === 'number' ? String(value) : value;
}

// The boat of a season whose list entry has none: the first boat with the same name and
// registration, else the first boat, else none.
export function boatIdByName(season: Season, boats: readonly Boat[]): number | null {
  const match = boats.find((b) => b.nom === season.bateau_nom && b.immatriculation === season.immatriculation);
  return (match ?? boats[0])?.id ?? null;
}

export function editFormState(season: Season, boatId: number | null): SeasonFormState {
  return {
    bateau_id: boatId === null ? '' : String(boatId),
    date_debut: isoToFr(season.date_debut === '' ? todayIso() : season.date_debut),
    part_armateur: shareFormText(season.part_armateur),
    part_equipage: shareFormText(season.part_equipage),
    clone_last_setup: false,
  };
}

// The locked box of the edit form: the boat option of the form's id, else the season's own boat.
export function lockedBoatLabel(form: SeasonFormState, options: readonly ChoiceOption[], season: Season | null): string {
  const option = options.find((o) => o.value === form.bateau_id);
  if (option) return option.label;
  return season ? boatLabel(season.bateau_nom, season.immatriculation) : '';
}

export type SeasonFormFailure = { title: string; message: string };

// The checks of a save, in their order; the first that fails is the alert shown.
export function checkSeasonForm(form: SeasonFormState, texts: SeasonsTexts): SeasonFormFailure | null {
  if (form.bateau_id === '') return { title: texts.boat, message: texts.boatRequired };
  if (frToIso(form.date_debut.trim()) === null) return { title: texts.startDate, message: texts.dateInvalid };
  if (!sharesValid(shareTotal(form))) return { title: texts.save, message: texts.totalHint };
  return null;
}

// Always the five fields; the edit form never asks for the last season's setup.
export function seasonBody(form: SeasonFormState, editing: boolean): SeasonBody {
  return {
    bateau_id: Number(form.bateau_id),
    date_debut: frToIso(form.date_debut.trim()) ?? '',
    part_armateur: shareNumber(form.part_armateur),
    part_equipage: shareNumber(form.part_equipage),
    clone_last_setup: !editing && form.clone_last_setup ? 1 : 0,
  };
}
