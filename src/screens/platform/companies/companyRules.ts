// What the companies screen derives from a company and its form.
import type { Company, CompanyForm } from '@/core/api/companies';
import type { IconName } from '@/ui';

import type { CompaniesTexts } from './companiesTexts';

export const NEW_COMPANY_FORM: CompanyForm = {
  name: '',
  slug: '',
  isActive: '1',
  adminUsername: '',
  adminPassword: '',
  adminFullName: '',
  adminEmail: '',
};

// An edited company: its own fields, the administrator's left empty (neither shown nor sent).
export function companyForm(company: Company): CompanyForm {
  return { ...NEW_COMPANY_FORM, name: company.name, slug: company.slug, isActive: company.is_active ? '1' : '0' };
}

export type SupportChip = {
  label: 'supportApproved' | 'supportPending' | 'supportRequest';
  icon: IconName;
  // What a press does: enter the company, nothing, or ask for access.
  press: 'enter' | null | 'ask';
};

export function supportChip(status: string): SupportChip {
  if (status === 'approved') return { label: 'supportApproved', icon: 'headset-outline', press: 'enter' };
  if (status === 'pending') return { label: 'supportPending', icon: 'time-outline', press: null };
  return { label: 'supportRequest', icon: 'headset-outline', press: 'ask' };
}

/** Why a company may not be deleted: one "• reason" line per non-empty reason, else the fallback. */
export function deleteBlockedMessage(company: Pick<Company, 'delete_reasons'>, texts: CompaniesTexts): string {
  const reasons = company.delete_reasons.filter((reason) => reason !== '');
  return reasons.length ? reasons.map((reason) => `• ${reason}`).join('\n') : texts.deleteBlockedFallback;
}

export function activeCount(companies: readonly Company[]): number {
  return companies.filter((company) => company.is_active).length;
}
