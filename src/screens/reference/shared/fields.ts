// Short forms of the field and pill lists of the screens' configurations.
import type { BankLink } from '@/core/api/reference';
import type { IconName } from '@/ui';

import type { BankFieldSpec, PillSpec, TextFieldSpec } from './referenceConfig';
import type { BankTexts, ReferenceTexts } from './referenceTexts';

type Keyboard = TextFieldSpec<never, never>['keyboard'];

/** A typed text field: the wire name, the label's text key, the keypad. */
export function text<R, T>(name: keyof R & string, label: TextFieldSpec<R, T>['label'], keyboard?: Keyboard): TextFieldSpec<R, T> {
  return keyboard ? { kind: 'text', name, label, keyboard } : { kind: 'text', name, label };
}

export const BANK: BankFieldSpec = { kind: 'bank' };

/** A pill: its glyph, its label and the value it shows. */
export function pill(icon: IconName, label: string, value: string): PillSpec {
  return { icon, label, value };
}

/** The RIB, bank / agency, linked-bank and status pills, in that order, as boats and sailors end with them. */
export function bankPills(record: BankLink & { rib: string }, texts: BankTexts & ReferenceTexts, status: string): PillSpec[] {
  return [
    pill('wallet-outline', texts.rib, record.rib),
    pill('business-outline', texts.bankAgency, record.banque_agence),
    pill('card-outline', texts.bank, record.banque_nom),
    pill('checkmark-circle-outline', texts.status, status),
  ];
}
