import {
  type AccessContext,
  canAccessAdminHome,
  canAccessAudit,
  canAccessBanques,
  canAccessBoats,
  canAccessCompanies,
  canAccessCompanyRequests,
  canAccessDepenses,
  canAccessFonctions,
  canAccessGroupes,
  canAccessMarche,
  canAccessMarins,
  canAccessMore,
  canAccessPartenaires,
  canAccessPlatformSystem,
  canAccessSeasons,
  canAccessSupportRequests,
  canAccessUsers,
  isPlatformSession,
} from '@/core/access';
import type { SessionUser, Tenant } from '@/core/types';

import type { RootRouteName, TabRouteName } from './types';

type Rule = (context: AccessContext) => boolean;

const always: Rule = () => true;
const inTenant: Rule = ({ tenant }) => !!tenant;

// The routes of a signed-in session, in the order they are registered.
const STACK_ROUTES: readonly [RootRouteName, Rule][] = [
  ['AppTabs', always],
  ['SeasonDetail', inTenant],
  ['SeasonSales', inTenant],
  ['SeasonExpenses', inTenant],
  ['SeasonCrew', inTenant],
  ['SeasonOwners', inTenant],
  ['SeasonReports', inTenant],
  ['ReportDetail', inTenant],
  ['Depenses', canAccessDepenses],
  ['Banques', canAccessBanques],
  ['Marins', canAccessMarins],
  ['Partenaires', canAccessPartenaires],
  ['Marche', canAccessMarche],
  ['Fonctions', canAccessFonctions],
  ['Users', canAccessUsers],
  ['Groupes', canAccessGroupes],
  ['AdminHome', canAccessAdminHome],
  ['Audit', canAccessAudit],
  ['Companies', canAccessCompanies],
  ['CompanyRequests', canAccessCompanyRequests],
  ['SupportRequests', canAccessSupportRequests],
  ['PlatformSystem', canAccessPlatformSystem],
  ['Account', always],
];

const COMPANY_TABS: readonly [TabRouteName, Rule][] = [
  ['Dashboard', always],
  ['Seasons', canAccessSeasons],
  ['Boats', canAccessBoats],
  ['More', canAccessMore],
  ['Account', always],
];

export function stackRoutes(context: AccessContext): RootRouteName[] {
  return STACK_ROUTES.filter(([, allowed]) => allowed(context)).map(([name]) => name);
}

export type TabKind = 'admin' | 'company';

export function tabKind(user: SessionUser | null, tenant: Tenant | null): TabKind {
  return isPlatformSession(user, tenant) ? 'admin' : 'company';
}

export function tabRoutes(context: AccessContext): TabRouteName[] {
  if (tabKind(context.user, context.tenant) === 'admin') return ['AdminHome'];
  return COMPANY_TABS.filter(([, allowed]) => allowed(context)).map(([name]) => name);
}

// The tab set starts afresh whenever this changes; other fields of the user leave it alone.
export function tabSetIdentity(user: SessionUser | null, tenant: Tenant | null): string {
  return `${user?.id ?? 'guest'}-${tenant?.id ?? 'platform'}-${tabKind(user, tenant)}`;
}

// The server may send the flag as 1 as well as true.
export function mustChangePassword(user: SessionUser | null): boolean {
  return !!user?.must_change_password;
}
