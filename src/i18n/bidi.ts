// Unicode isolates keep a run in its own direction inside a line of the other direction: the
// digit groups of a phone number or a RIB stay in order in an Arabic line, an amount keeps its
// currency on the same side as in French, and a Latin sentence keeps its full stop at its end.
// Android's text layout and the browsers both honour them, so one rule serves both platforms.
const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';

/** A text that reads left to right whatever the line around it. */
export function ltrRun(text: string): string {
  return text === '' ? text : `${LRI}${text}${PDI}`;
}

/** A text in the direction of its first letter (left to right when it has none), kept apart from the line around it. */
export function ownRun(text: string): string {
  return text === '' ? text : `${FSI}${text}${PDI}`;
}

export type ValueRuns = {
  // Phones, RIBs, account and registration numbers, amounts with their currency, values with
  // units, dates and percentages.
  ltr: (text: string) => string;
  // Texts of unknown script: the server's messages and values, the client's Latin texts, names.
  own: (text: string) => string;
};

const same = (text: string) => text;
const PLAIN: ValueRuns = { ltr: same, own: same };
const ISOLATED: ValueRuns = { ltr: ltrRun, own: ownRun };

/** The runs of a line's direction: isolated inside right-to-left lines, left as they are otherwise. */
export function valueRuns(isRTL: boolean): ValueRuns {
  return isRTL ? ISOLATED : PLAIN;
}

const ISOLATES = /[\u2066-\u2069]/g;

/** The text without its isolates, as a reader sees its characters. */
export function withoutIsolates(text: string): string {
  return text.replace(ISOLATES, '');
}
