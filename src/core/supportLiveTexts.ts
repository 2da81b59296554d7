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

// `named` holds {company} where the company's name goes.
type KindText = { named: string; plain: string };

type LiveTexts<Kinds extends Partial<Record<SupportEventKind, KindText>>> = { generic: string; kinds: Kinds };
type AllKinds = Record<SupportEventKind, KindText>;

const FRENCH: LiveTexts<AllKinds> = {
  generic: 'Etat du support mis a jour.',
  kinds: {
    company_help_requested: {
      named: 'La société {company} demande une assistance.',
      plain: 'Nouvelle demande d’assistance.',
    },
    company_help_acknowledged: {
      named: 'Demande d’assistance prise en charge pour {company}.',
      plain: 'Demande d’assistance prise en charge.',
    },
    company_help_closed: {
      named: 'Demande d’assistance clôturée pour {company}.',
      plain: 'Demande d’assistance clôturée.',
    },
    support_request_pending: {
      named: 'Nouvelle demande support pour {company}.',
      plain: 'Nouvelle demande support.',
    },
    support_request_approved: {
      named: 'Demande support approuvee pour {company}.',
      plain: 'Demande support approuvee.',
    },
    support_request_rejected: {
      named: 'Demande support refusee pour {company}.',
      plain: 'Demande support refusee.',
    },
    support_intervention_pending: {
      named: 'Intervention demandee pour {company}.',
      plain: 'Intervention demandee.',
    },
    support_intervention_approved: {
      named: 'Intervention approuvee pour {company}.',
      plain: 'Intervention approuvee.',
    },
    support_intervention_rejected: {
      named: 'Intervention refusee pour {company}.',
      plain: 'Intervention refusee.',
    },
    support_session_started: {
      named: 'Session support ouverte dans {company}.',
      plain: 'Session support ouverte.',
    },
    support_session_stopped: {
      named: 'Session support terminée dans {company}.',
      plain: 'Session support terminée.',
    },
  },
};

const ENGLISH: LiveTexts<AllKinds> = {
  generic: 'Support status updated.',
  kinds: {
    company_help_requested: {
      named: '{company} has requested assistance.',
      plain: 'A new assistance request has been received.',
    },
    company_help_acknowledged: {
      named: 'The assistance request for {company} has been acknowledged.',
      plain: 'The assistance request has been acknowledged.',
    },
    company_help_closed: {
      named: 'The assistance request for {company} has been closed.',
      plain: 'The assistance request has been closed.',
    },
    support_request_pending: {
      named: 'A new support request has been submitted for {company}.',
      plain: 'A new support request has been submitted.',
    },
    support_request_approved: {
      named: 'The support request for {company} has been approved.',
      plain: 'The support request has been approved.',
    },
    support_request_rejected: {
      named: 'The support request for {company} has been rejected.',
      plain: 'The support request has been rejected.',
    },
    support_intervention_pending: {
      named: 'An intervention has been requested for {company}.',
      plain: 'An intervention has been requested.',
    },
    support_intervention_approved: {
      named: 'The intervention for {company} has been approved.',
      plain: 'The intervention has been approved.',
    },
    support_intervention_rejected: {
      named: 'The intervention for {company} has been rejected.',
      plain: 'The intervention has been rejected.',
    },
    support_session_started: {
      named: 'A support session has started in {company}.',
      plain: 'A support session has started.',
    },
    support_session_stopped: {
      named: 'The support session in {company} has ended.',
      plain: 'The support session has ended.',
    },
  },
};

// Arabic has no texts of its own for interventions: they read as the generic text.
const ARABIC: LiveTexts<Partial<AllKinds>> = {
  generic: 'تم تحيين حالة الدعم.',
  kinds: {
    company_help_requested: { named: 'طلبت شركة {company} المساعدة.', plain: 'وصل طلب مساعدة من شركة.' },
    company_help_acknowledged: {
      named: 'تمت معالجة طلب المساعدة الخاص بـ {company}.',
      plain: 'تمت معالجة طلب المساعدة.',
    },
    company_help_closed: {
      named: 'تم إغلاق طلب المساعدة الخاص بـ {company}.',
      plain: 'تم إغلاق طلب المساعدة.',
    },
    support_request_pending: { named: 'وصل طلب دعم جديد يخص {company}.', plain: 'وصل طلب دعم جديد.' },
    support_request_approved: {
      named: 'تمت الموافقة على طلب الدعم الخاص بـ {company}.',
      plain: 'تمت الموافقة على طلب الدعم.',
    },
    support_request_rejected: { named: 'تم رفض طلب الدعم الخاص بـ {company}.', plain: 'تم رفض طلب الدعم.' },
    support_session_started: { named: 'تم فتح جلسة الدعم داخل {company}.', plain: 'تم فتح جلسة الدعم.' },
    support_session_stopped: { named: 'تم إنهاء جلسة الدعم داخل {company}.', plain: 'تم إنهاء جلسة الدعم.' },
  },
};
export const LIVE_ALERT_TITLES = { fr: 'Notification', en: 'Notification', ar: 'تنبيه' } as const;

function textsOf(lang: string): LiveTexts<Partial<AllKinds>> {
  if (lang === 'ar') return ARABIC;
  return lang === 'en' ? ENGLISH : FRENCH;
}

export function liveAlertTitle(lang: string): string {
  return lang === 'ar' ? LIVE_ALERT_TITLES.ar : lang === 'en' ? LIVE_ALERT_TITLES.en : LIVE_ALERT_TITLES.fr;
}

export type LiveEventText = { kind: string; company: string };

// The text of one event in a language; an empty kind has none.
export function liveEventText(lang: string, { kind, company }: LiveEventText): string | null {
  if (!kind) return null;
  const texts = textsOf(lang);
  const entry = Object.prototype.hasOwnProperty.call(texts.kinds, kind)
    ? texts.kinds[kind as SupportEventKind]
    : undefined;
  if (!entry) return texts.generic;
  // A function, so that "$" in a company's name is taken as it is.
  return company ? entry.named.replace('{company}', () => company) : entry.plain;
}
