/*
 * Decides what the platform home screen shows, as pure functions over the session, the server's
 * summary and stored values. homeView picks one of two views, and that view selects the rows of
 * the card tables; homeTiles calls it too, then adds permission gates. Counts for cards and badges
 * go through summaryCount, so a missing summary gives zeros instead of an error. The last helpers
 * turn loosely typed values into text or flags with a fallback.
 */
import { type AccessContext, isPlatformSuperAdmin } from '@/core/access';
import { readDecimal } from '@/core/api/read';
import type { SessionUser, Tenant } from '@/core/types';
import type { LanguageCode } from '@/i18n/language';
import type { RootRouteName } from '@/navigation/types';

export type HomeView = 'superAdmin' | 'staff';

/**
 * Takes the tenant as well as the user because a super_admin working inside a company gets the
 * staff view.
 */
export function homeView(user: SessionUser | null, tenant: Tenant | null): HomeView {
  return isPlatformSuperAdmin(user, tenant) ? 'superAdmin' : 'staff';
}

/**
 * The values stay unknown so that a field must be read through a check before it is used as a
 * number.
 */
export type HomeSummary = Record<string, unknown>;

// A count as the server sent it, as a number or a numeric text; 0 when absent or not a number.
export function summaryCount(summary: HomeSummary | null | undefined, field: string): number {
  // The ?? replaces just null and undefined, so a real 0 passes through unchanged. "5" gives 5 and
  // "cinq" gives 0.
  return readDecimal(summary?.[field]) ?? 0;
}

// The screen's texts that these rules name.
export type HomeLabelKey =
  | 'companies'
  | 'activeCompanies'
  | 'users'
  | 'boats'
  | 'platformUsers'
  | 'groups'
  | 'audit'
  | 'permissions'
  | 'supportAccess'
  | 'requests'
  | 'account'
  | 'productionDatabase';

export type HomeNoteKey = 'supportNote' | 'requestsNote' | 'companiesNote' | 'platformSubtitle';

export type SummaryCard = { label: HomeLabelKey; count: number; icon: string };

/**
 * Each row is label, summary field, icon, and the row order is the order on screen. The field is a
 * plain string, so the compiler does not catch a misspelt one: its card would show 0.
 */
const SUMMARY_CARDS: Record<HomeView, readonly [HomeLabelKey, string, string][]> = {
  superAdmin: [
    ['companies', 'companies_count', 'business-outline'],
    ['activeCompanies', 'active_companies_count', 'checkmark-circle-outline'],
    ['users', 'users_count', 'people-outline'],
    ['boats', 'boats_count', 'boat-outline'],
  ],
  staff: [
    ['platformUsers', 'platform_users_count', 'people-outline'],
    ['groups', 'groups_count', 'layers-outline'],
    ['audit', 'audit_count', 'document-text-outline'],
    ['permissions', 'permissions_count', 'shield-checkmark-outline'],
  ],
};

export function summaryCards(view: HomeView, summary: HomeSummary | null | undefined): SummaryCard[] {
  return SUMMARY_CARDS[view].map(([label, field, icon]) => ({ label, count: summaryCount(summary, field), icon }));
}

export type FeatureTone = 'primary' | 'warning' | 'success';

export type FeatureCard = { label: HomeLabelKey; value: string; note: HomeNoteKey; tone: FeatureTone };

/**
 * Rows are label, summary field, note, tone. Fields may repeat those of the summary cards, so one
 * server count can appear in two places.
 */
const FEATURE_CARDS: Record<HomeView, readonly [HomeLabelKey, string, HomeNoteKey, FeatureTone][]> = {
  superAdmin: [
    ['supportAccess', 'active_companies_count', 'supportNote', 'primary'],
    ['requests', 'pending_requests_count', 'requestsNote', 'warning'],
  ],
  staff: [
    ['audit', 'audit_count', 'companiesNote', 'primary'],
    ['groups', 'groups_count', 'platformSubtitle', 'success'],
  ],
};

/**
 * Unlike a summary card, the value is text: a count of 3 becomes "3", and an absent one "0".
 */
export function featureCards(view: HomeView, summary: HomeSummary | null | undefined): FeatureCard[] {
  return FEATURE_CARDS[view].map(([label, field, note, tone]) => ({
    label,
    value: String(summaryCount(summary, field)),
    note,
    tone,
  }));
}

/**
 * Extract keeps just the names that the navigator also declares. If a route is renamed there, it
 * drops out of this union and the tile that uses it stops compiling.
 */
export type HomeTileRoute = Extract<
  RootRouteName,
  'CompanyRequests' | 'Companies' | 'PlatformSystem' | 'Users' | 'Groupes' | 'Audit' | 'Account'
>;

export type HomeTile = { label: HomeLabelKey; icon: string; route: HomeTileRoute; badge?: string };

// The quick-access tiles in their order; each shows only under the gate of its route.
export function homeTiles(context: AccessContext, summary: HomeSummary | null | undefined): HomeTile[] {
  const superAdmin = homeView(context.user, context.tenant) === 'superAdmin';
  // Returns text so that a zero count is the non-empty "0" and survives a truthiness test on the
  // badge.
  const badge = (field: string) => String(summaryCount(summary, field));
  // A closed gate leaves false in its slot, so the order written here is kept once the gaps are
  // removed. The first three need the superAdmin view, the next three a permission, and account
  // has no gate.
  const tiles: (HomeTile | false)[] = [
    superAdmin && {
      label: 'requests',
      icon: 'document-text-outline',
      route: 'CompanyRequests',
      badge: badge('pending_requests_count'),
    },
    superAdmin && { label: 'companies', icon: 'business-outline', route: 'Companies', badge: badge('companies_count') },
    superAdmin && { label: 'productionDatabase', icon: 'server-outline', route: 'PlatformSystem' },
    context.hasPermission('users') && { label: 'users', icon: 'people-outline', route: 'Users' },
    context.hasPermission('groupes') && { label: 'groups', icon: 'layers-outline', route: 'Groupes' },
    context.hasPermission('audit') && { label: 'audit', icon: 'document-text-outline', route: 'Audit' },
    { label: 'account', icon: 'person-circle-outline', route: 'Account' },
  ];
  // The type predicate tells the compiler that the false entries are gone; a bare comparison may
  // not narrow the array on every compiler version.
  return tiles.filter((tile): tile is HomeTile => tile !== false);
}

// The production database tile's label, kept apart from the screen's table.
export const PRODUCTION_DATABASE_LABEL: Record<LanguageCode, string> = {
  fr: 'Base de production',
  ar: 'قاعدة الإنتاج',
  en: 'Production database',
};

// Device-wide: the keys carry neither the user nor the tenant.
export const ADMIN_HOME_KEYS = {
  seaVisible: 'varlume.admin_home.sea_visible',
  panelVisible: 'varlume.admin_home.panel_visible',
} as const;

// A stored panel flag: "1" and "0" set it; anything else, or nothing, keeps the default.
export function readPanelFlag(stored: string | null | undefined): boolean | null {
  // Callers must tell null from false: null means no usable choice, so a plain truthiness test
  // would hide a panel whose default is visible.
  if (stored === '1') return true;
  if (stored === '0') return false;
  return null;
}

/**
 * Writes exactly the two spellings that readPanelFlag accepts, so a flag survives a round trip.
 * Change both together.
 */
export function panelFlagValue(on: boolean): '1' | '0' {
  return on ? '1' : '0';
}

// A sea value as the server formatted it; "-" when absent or empty.
export function seaValue(value: unknown): string {
  return typeof value === 'string' && value ? value : '-';
}

export function greetingName(user: SessionUser | null): string {
  // The type is checked at run time as well, so a username that is not text also falls back. An
  // empty one is falsy and gives "admin"; full_name is not consulted.
  return (typeof user?.username === 'string' && user.username) || 'admin';
}

export function homeTitle(header: unknown, fallbackTitle: string): string {
  // The truthiness test comes first because typeof null is "object", and reading title from null
  // would throw.
  const title = header && typeof header === 'object' ? (header as { title?: unknown }).title : undefined;
  return typeof title === 'string' && title ? title : fallbackTitle;
}
