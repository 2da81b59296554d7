/*
 * Turns the latest support event of a polled state into the title and text of an alert in the
 * user's language. A message is built by taking the event and its company from the state, picking
 * the language's table, then looking up the kind and choosing between a wording with the company
 * and one without. Having no event or no kind gives null, meaning no alert, whereas a kind the
 * table lacks still gives a generic sentence. The tables are constants, so the results depend on
 * the arguments alone.
 */
import { defineTexts, pickTexts } from '@/i18n/texts';

import type { SupportLiveState } from './api/supportLive';

/**
 * The literal tuple is the source of the kind type. A kind added here makes the French and English
 * tables fail type checking until they have an entry for it; the Arabic table is partial and
 * compiles without one, showing its generic text.
 */
export const SUPPORT_EVENT_KINDS = [
  'company_help_requested',
  'company_help_acknowledged',
  'company_help_closed',
  'support_request_pending',
  'support_request_approved',
  'support_request_rejected',
  'support_intervention_pending',
  'support_intervention_approved',
  'support_intervention_rejected',
  'support_session_started',
  'support_session_stopped',
] as const;

export type SupportEventKind = (typeof SUPPORT_EVENT_KINDS)[number];

// `named` is the text when the event names its company.
type KindText = { named: (company: string) => string; plain: string };

/**
 * The type parameter states how complete a table is: all kinds for French and English, some for
 * Arabic.
 */
type LiveTexts<Kinds extends Partial<Record<SupportEventKind, KindText>>> = {
  alertTitle: string;
  generic: string;
  kinds: Kinds;
};
type AllKinds = Record<SupportEventKind, KindText>;

/**
 * Besides serving French, this table is what a language without its own texts reads: "de" gets the
 * French sentences.
 */
const FRENCH: LiveTexts<AllKinds> = {
  alertTitle: 'Notification',
  generic: 'Etat du support mis a jour.',
  kinds: {
    company_help_requested: {
      // The company goes in through a template literal, so characters such as "$&" in a name
      // appear unchanged.
      named: (company) => `La société ${company} demande une assistance.`,
      plain: 'Nouvelle demande d’assistance.',
    },
    company_help_acknowledged: {
      named: (company) => `Demande d’assistance prise en charge pour ${company}.`,
      plain: 'Demande d’assistance prise en charge.',
    },
    company_help_closed: {
      named: (company) => `Demande d’assistance clôturée pour ${company}.`,
      plain: 'Demande d’assistance clôturée.',
    },
    support_request_pending: {
      named: (company) => `Nouvelle demande support pour ${company}.`,
      plain: 'Nouvelle demande support.',
    },
    support_request_approved: {
      named: (company) => `Demande support approuvee pour ${company}.`,
      plain: 'Demande support approuvee.',
    },
    support_request_rejected: {
      named: (company) => `Demande support refusee pour ${company}.`,
      plain: 'Demande support refusee.',
    },
    support_intervention_pending: {
      named: (company) => `Intervention demandee pour ${company}.`,
      plain: 'Intervention demandee.',
    },
    support_intervention_approved: {
      named: (company) => `Intervention approuvee pour ${company}.`,
      plain: 'Intervention approuvee.',
    },
    support_intervention_rejected: {
      named: (company) => `Intervention refusee pour ${company}.`,
      plain: 'Intervention refusee.',
    },
    support_session_started: {
      named: (company) => `Session support ouverte dans ${company}.`,
      plain: 'Session support ouverte.',
    },
    support_session_stopped: {
      named: (company) => `Session support terminée dans ${company}.`,
      plain: 'Session support terminée.',
    },
  },
};

/**
 * Must cover every kind, as the French table does. The company's place varies by sentence, which
 * is why each entry is a function rather than a shared suffix.
 */
const ENGLISH: LiveTexts<AllKinds> = {
  alertTitle: 'Notification',
  generic: 'Support status updated.',
  kinds: {
    company_help_requested: {
      named: (company) => `${company} has requested assistance.`,
      plain: 'A new assistance request has been received.',
    },
    company_help_acknowledged: {
      named: (company) => `The assistance request for ${company} has been acknowledged.`,
      plain: 'The assistance request has been acknowledged.',
    },
    company_help_closed: {
      named: (company) => `The assistance request for ${company} has been closed.`,
      plain: 'The assistance request has been closed.',
    },
    support_request_pending: {
      named: (company) => `A new support request has been submitted for ${company}.`,
      plain: 'A new support request has been submitted.',
    },
    support_request_approved: {
      named: (company) => `The support request for ${company} has been approved.`,
      plain: 'The support request has been approved.',
    },
    support_request_rejected: {
      named: (company) => `The support request for ${company} has been rejected.`,
      plain: 'The support request has been rejected.',
    },
    support_intervention_pending: {
      named: (company) => `An intervention has been requested for ${company}.`,
      plain: 'An intervention has been requested.',
    },
    support_intervention_approved: {
      named: (company) => `The intervention for ${company} has been approved.`,
      plain: 'The intervention has been approved.',
    },
    support_intervention_rejected: {
      named: (company) => `The intervention for ${company} has been rejected.`,
      plain: 'The intervention has been rejected.',
    },
    support_session_started: {
      named: (company) => `A support session has started in ${company}.`,
      plain: 'A support session has started.',
    },
    support_session_stopped: {
      named: (company) => `The support session in ${company} has ended.`,
      plain: 'The support session has ended.',
    },
  },
};

// Arabic has no texts of its own for interventions: they read as the generic text.
const ARABIC: LiveTexts<Partial<AllKinds>> = {
  alertTitle: 'تنبيه',
  generic: 'تم تحيين حالة الدعم.',
  kinds: {
    company_help_requested: { named: (company) => `طلبت شركة ${company} المساعدة.`, plain: 'وصل طلب مساعدة من شركة.' },
    company_help_acknowledged: {
      named: (company) => `تمت معالجة طلب المساعدة الخاص بـ ${company}.`,
      plain: 'تمت معالجة طلب المساعدة.',
    },
    company_help_closed: {
      named: (company) => `تم إغلاق طلب المساعدة الخاص بـ ${company}.`,
      plain: 'تم إغلاق طلب المساعدة.',
    },
    support_request_pending: { named: (company) => `وصل طلب دعم جديد يخص ${company}.`, plain: 'وصل طلب دعم جديد.' },
    support_request_approved: {
      named: (company) => `تمت الموافقة على طلب الدعم الخاص بـ ${company}.`,
      plain: 'تمت الموافقة على طلب الدعم.',
    },
    support_request_rejected: { named: (company) => `تم رفض طلب الدعم الخاص بـ ${company}.`, plain: 'تم رفض طلب الدعم.' },
    support_session_started: { named: (company) => `تم فتح جلسة الدعم داخل ${company}.`, plain: 'تم فتح جلسة الدعم.' },
    support_session_stopped: { named: (company) => `تم إنهاء جلسة الدعم داخل ${company}.`, plain: 'تم إنهاء جلسة الدعم.' },
  },
};
/**
 * The common type is the partial one, so code that looks up a kind has to handle a missing entry
 * in any language.
 */
const LIVE_TEXTS = defineTexts<LiveTexts<Partial<AllKinds>>>({ fr: FRENCH, ar: ARABIC, en: ENGLISH });

/**
 * Takes the title from the same language choice as the message, so both parts of an alert match.
 */
export function liveAlertTitle(lang: string): string {
  return pickTexts(LIVE_TEXTS, lang).alertTitle;
}

/**
 * The kind is plain text rather than the union because it comes from the server and may be one the
 * tables do not know. An empty company means that none is named.
 */
export type LiveEventText = { kind: string; company: string };

// The text of one event in a language; an empty kind has none.
export function liveEventText(lang: string, { kind, company }: LiveEventText): string | null {
  // Null tells the caller to show nothing, which differs from an unknown kind: "" gives null,
  // while "support_rebooted" in French gives "Etat du support mis a jour."
  if (!kind) return null;
  const texts = pickTexts(LIVE_TEXTS, lang);
  // Only the table's own entries count. A plain index with "constructor" would find the inherited
  // function, which has neither wording, and the lines below would then fail or return undefined.
  const entry = Object.prototype.hasOwnProperty.call(texts.kinds, kind)
    ? texts.kinds[kind as SupportEventKind]
    : undefined;
  // A kind missing from one language stays in that language: "support_intervention_approved" in
  // Arabic gives the generic Arabic sentence, not the French entry.
  if (!entry) return texts.generic;
  return company ? entry.named(company) : entry.plain;
}

// The alert text of the latest event of a state, or none.
export function buildLiveMessage(lang: string, state: SupportLiveState | null): string | null {
  // A null state and a state without an event both end in null here, so callers can pass the state
  // before the first answer has arrived.
  const event = state?.latest_event;
  if (!state || !event) return null;
  // The event's own company wins, and the state's is used when the event's is empty. With no
  // company on the event and "Marée Bleue" on the state, a started session reads "Session support
  // ouverte dans Marée Bleue."; with both empty, the plain wording is used.
  return liveEventText(lang, { kind: event.kind, company: event.tenant_name || state.tenant_name });
}
