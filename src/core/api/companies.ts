// The platform's register of companies, and its requests for support access to one of them.
import { apiRequest } from './client';
import { readFlag, readList, readObject, readRecordId, readRecords, readText } from './read';

export type Company = {
  id: number;
  name: string;
  slug: string;
  is_active: boolean;
  help_request_status: string;
  support_status: string;
  can_delete: boolean;
  delete_reasons: string[];
};

// The form holds texts only; the active flag is "1" or "0".
export type CompanyForm = {
  name: string;
  slug: string;
  isActive: string;
  adminUsername: string;
  adminPassword: string;
  adminFullName: string;
  adminEmail: string;
};

// A company without a usable id has no path for its calls and is left out.
export function parseCompanies(reply: unknown): Company[] {
  const companies: Company[] = [];
  for (const row of readRecords(readObject(reply).items)) {
    const id = readRecordId(row.id);
    if (id === null) continue;
    companies.push({
      id,
      name: readText(row.name),
      slug: readText(row.slug),
      is_active: readFlag(row.is_active),
      help_request_status: readText(row.help_request_status),
      support_status: readText(row.support_status),
      can_delete: readFlag(row.can_delete),
      delete_reasons: readList(row.delete_reasons).map(readText),
    });
  }
  return companies;
}

const activeFlag = (form: CompanyForm) => (form.isActive === '1' ? 1 : 0);

// The texts go as typed; the server judges them.
export function updateBody(form: CompanyForm): string {
  return JSON.stringify({ name: form.name, slug: form.slug, is_active: activeFlag(form) });
}

export function createBody(form: CompanyForm): string {
  return JSON.stringify({
    name: form.name,
    slug: form.slug,
    is_active: activeFlag(form),
    admin_username: form.adminUsername,
    admin_password: form.adminPassword,
    admin_full_name: form.adminFullName,
    admin_email: form.adminEmail,
  });
}

export async function fetchCompanies(): Promise<Company[]> {
  return parseCompanies(await apiRequest('/companies'));
}

export async function createCompany(form: CompanyForm): Promise<void> {
  await apiRequest('/companies', { method: 'POST', body: createBody(form) });
}

export async function updateCompany(id: number, form: CompanyForm): Promise<void> {
  await apiRequest(`/companies/${id}`, { method: 'PUT', body: updateBody(form) });
}

export async function deleteCompany(id: number): Promise<void> {
  await apiRequest(`/companies/${id}`, { method: 'DELETE' });
}

export async function requestCompanySupport(id: number): Promise<void> {
  await apiRequest(`/companies/${id}/support-request`, { method: 'POST' });
}
