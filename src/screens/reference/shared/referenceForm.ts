// The form of a reference screen, from its field list: the fields a new record and an edit
// open with, and the bodies a save and a switch send.
import { readText } from '@/core/api/read';
import type { ReferenceBody, ReferenceItem } from '@/core/api/reference';

import { agencyText, sentBankId } from './bankLink';
import { type ReferenceFamily, savedActive, switchTarget } from './family';
import type { FormFields, ReferenceContext, ReferenceScreenConfig, ReferenceTexts } from './referenceConfig';

type Rules<R extends ReferenceItem, T extends ReferenceTexts, X> = Pick<
  ReferenceScreenConfig<R, T, X>,
  'family' | 'fields' | 'resolveBankId'
>;

const BANK_ID = 'banque_id';
const BANK_AGENCY = 'banque_agence';

function valueOf(record: object, name: string): unknown {
  return (record as Record<string, unknown>)[name];
}

function bankFields(fields: readonly { kind: string }[]) {
  return fields.some((field) => field.kind === 'bank');
}

export function blankForm<R extends ReferenceItem, T extends ReferenceTexts, X>(
  rules: Rules<R, T, X>,
  context: ReferenceContext<X>,
): FormFields {
  const form: FormFields = {};
  for (const field of rules.fields) {
    if (field.kind === 'bank') {
      form[BANK_ID] = '';
      form[BANK_AGENCY] = '';
    } else form[field.name] = field.kind === 'text' ? '' : field.blank(context);
  }
  return form;
}

export function editForm<R extends ReferenceItem, T extends ReferenceTexts, X>(
  rules: Rules<R, T, X>,
  record: R,
  context: ReferenceContext<X>,
): FormFields {
  const form: FormFields = {};
  for (const field of rules.fields) {
    if (field.kind === 'bank') {
      const bankId = rules.resolveBankId?.(record, context.banks) ?? '';
      form[BANK_ID] = bankId;
      form[BANK_AGENCY] = agencyText({ banque_agence: readText(valueOf(record, BANK_AGENCY)) }, bankId, context.banks);
    } else if (field.kind === 'text') form[field.name] = field.open ? field.open(record) : readText(valueOf(record, field.name));
    else form[field.name] = field.open(record, context);
  }
  return form;
}

/** The missing-name message, or null when the form can be sent. Only the name is tested. */
export function formProblem(form: FormFields, texts: Pick<ReferenceTexts, 'requiredName'>): string | null {
  return (form.nom ?? '').trim() === '' ? texts.requiredName : null;
}

/** A form save: the screen's fields in order, untrimmed, then the bank link, then the family's `is_active`. */
export function saveBody<R extends ReferenceItem, T extends ReferenceTexts, X>(
  rules: Rules<R, T, X>,
  form: FormFields,
  editing: R | null,
  context: ReferenceContext<X>,
): ReferenceBody {
  const body: ReferenceBody = {};
  for (const field of rules.fields) {
    if (field.kind === 'bank') continue;
    const typed = form[field.name] ?? '';
    if (field.kind === 'text') body[field.name] = field.send ? field.send(typed) : typed;
    else body[field.name] = field.send(typed, context);
  }
  if (bankFields(rules.fields)) {
    body[BANK_ID] = sentBankId(form[BANK_ID] ?? '');
    body[BANK_AGENCY] = form[BANK_AGENCY] ?? '';
  }
  return { ...body, ...savedActive(rules.family, editing) };
}

/** A switch: the record as read with its flag turned over; a bank-linked list sends the flag first. */
export function switchBody<R extends ReferenceItem, T extends ReferenceTexts, X>(
  rules: Rules<R, T, X>,
  record: R,
  context: ReferenceContext<X>,
): ReferenceBody {
  const body: ReferenceBody = {};
  const flag = { is_active: switchTarget(rules.family, record.is_active) };
  for (const field of rules.fields) {
    if (field.kind === 'bank') continue;
    if (field.kind === 'text') body[field.name] = field.stored ? field.stored(record) : readText(valueOf(record, field.name));
    else body[field.name] = field.stored(record, context);
  }
  if (bankFields(rules.fields)) {
    const id = valueOf(record, BANK_ID);
    body[BANK_ID] = typeof id === 'number' ? id : null;
    body[BANK_AGENCY] = readText(valueOf(record, BANK_AGENCY));
  }
  return bankFirst(rules.family) ? { ...flag, ...body } : { ...body, ...flag };
}

function bankFirst(family: ReferenceFamily): boolean {
  return family === 'bank-linked';
}
