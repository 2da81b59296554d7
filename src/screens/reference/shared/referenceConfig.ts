import type { Bank } from '@/core/api/banks';
import type { ReferenceItem, ReferenceResource } from '@/core/api/reference';
import type { ReferenceListName } from '@/core/types';
import type { TextTable, ValueRuns } from '@/i18n';
import type { BadgeTone, ChoiceOption, IconName } from '@/ui';

import type { ReferenceFamily } from './family';
import type { BankTexts, ReferenceTexts } from './referenceTexts';

// What a screen's rules see besides the record: the loaded banks and what the screen keeps from
// its last load (the expense categories' payer list).
export type ReferenceContext<X> = { banks: readonly Bank[]; extra: X };

// The form's fields by wire name, all texts.
export type FormFields = Record<string, string>;

type TextKey<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T] & string;

// A typed text field: the name (`nom`, always first and required) or another text.
export type TextFieldSpec<R, T> = {
  kind: 'text';
  name: keyof R & string;
  label: TextKey<T>;
  keyboard?: 'phone-pad' | 'numeric';
  // What the form sends; the text as typed when left out.
  send?: (typed: string) => string | number | null;
  // What a switch sends back; the record's text as read when left out.
  stored?: (record: R) => string | number | null;
  // What an edit opens with; the record's text as read when left out.
  open?: (record: R) => string;
};

// The bank select and the free bank / agency text of a bank-linked list.
export type BankFieldSpec = { kind: 'bank' };

// A choice among the options of the context (a select field) or fixed ones (chips).
export type ChoiceFieldSpec<R, T, X> = {
  kind: 'select' | 'chips';
  name: keyof R & string;
  label: TextKey<T>;
  placeholder?: TextKey<T>;
  options: (context: ReferenceContext<X>, texts: T) => ChoiceOption[];
  // The value a new record starts on, and an edit opens with.
  blank: (context: ReferenceContext<X>) => string;
  open: (record: R, context: ReferenceContext<X>) => string;
  // The value the select shows as chosen (the chosen value when left out).
  shown?: (value: string, context: ReferenceContext<X>) => string;
  send: (value: string, context: ReferenceContext<X>) => string | number | null;
  stored: (record: R, context: ReferenceContext<X>) => string | number | null;
};

export type FieldSpec<R, T, X> = TextFieldSpec<R, T> | BankFieldSpec | ChoiceFieldSpec<R, T, X>;

export type PillSpec = { icon: IconName; label: string; value: string };

export type BadgeSpec = { label: string; tone: BadgeTone };

// What an expanded card shows besides the shared header and action row.
export type CardSpec<R, T> = {
  // The glyph of the identity square beside the name; no square when left out.
  glyph?: IconName;
  // The status badge under the name rather than beside it.
  badgeBelowName?: boolean;
  // Expanded: a badge shown before the status badge.
  kindBadge?: (record: R, texts: T) => BadgeSpec;
  // Expanded: the muted line under the name; record values go through `runs` to keep their order.
  subline?: (record: R, texts: T, runs: ValueRuns) => string;
  // Expanded, under the action row: pills two to a row or one per row. Mirrored pills run right
  // to left in Arabic, the others keep their glyph at the left end.
  pills?: { layout: 'pairs' | 'stacked'; mirrored: boolean; of: (record: R, texts: T, status: string) => PillSpec[] };
  // Expanded, under the action row: a plain line.
  footLine?: (record: R, texts: T, runs: ValueRuns) => string;
};

export type ReferenceScreenConfig<R extends ReferenceItem, T extends ReferenceTexts, X = undefined> = {
  // The list's name: its stored card states and its controls' test ids.
  list: ReferenceListName;
  permission: string;
  family: ReferenceFamily;
  glyph: IconName;
  texts: TextTable<T>;
  resource: ReferenceResource<R, X | undefined>;
  fields: readonly FieldSpec<R, T, X>[];
  card: CardSpec<R, T>;
  // What the screen keeps between loads: its start value, and the next one from a reply.
  extra?: { initial: X; next: (previous: X, fetched: X | undefined) => X };
  // The bank a bank-linked form preselects for a record.
  resolveBankId?: (record: R, banks: readonly Bank[]) => string;
};

export type { BankTexts, ReferenceTexts };
