/*
 * Describes the companies screen as data: how to render it, what its reads answer, and which forms
 * and row actions it has, with the request or session call each should lead to. Steps find their
 * targets by test ID, and the ids come from the companies fixture. The entries therefore lean on
 * its state: company 7 must be deletable and still without support access, company 1 already
 * approved.
 */
import { screen } from '@testing-library/react-native';

import { SupportLiveProvider } from '@/core/supportLive';
import { COMPANIES } from '@/testing/fixtures/companies';
import { SUPPORT_USER } from '@/testing/fixtures/sessionUsers';
import { QUIET_LIVE } from '@/testing/fixtures/supportRequests';
import { fakeAuth } from '@/testing/renderScreen';
import { press, type } from '@/testing/screenDriver';
import { firstItem, manyCopies, type ScreenKit } from '@/testing/screenKit';

import { CompaniesScreen } from './CompaniesScreen';

/**
 * Turns a field's name into its test ID: 'slug' gives 'companies-form-slug'.
 */
const field = (name: string) => `companies-form-${name}`;

/**
 * Opens the blank form, then types into four fields. The status, full name and e-mail keep their
 * starting values.
 */
const newCompany = () => {
  press('companies-create');
  const filled = { name: 'Thon Dakhla', slug: 'dakhla', adminUsername: 'dakhla.admin', adminPassword: 'secret12' };
  for (const [name, value] of Object.entries(filled)) type(field(name), value);
};

export const KITS: ScreenKit[] = [
  {
    screen: 'companies',
    // The provider is needed because the screen calls useSupportLive.
    render: () => (
      <SupportLiveProvider>
        <CompaniesScreen />
      </SupportLiveProvider>
    ),
    // With a tenant in the session the screen would show its platform-only card instead of the
    // list.
    auth: () => fakeAuth({ user: SUPPORT_USER, tenant: null, permissions: ['companies'] }),
    reads: { 'GET /support/live': QUIET_LIVE, 'GET /companies': COMPANIES },
    list: {
      id: 'companies-list',
      row: /^companies-card-\d+$/,
      long: () => ({ 'GET /support/live': QUIET_LIVE, 'GET /companies': { ...COMPANIES, items: manyCopies(firstItem(COMPANIES)) } }),
    },
    forms: [
      {
        name: 'create',
        open: newCompany,
        save: 'companies-form-save',
        sends: 'POST /companies',
        text: ['adminEmail', 'name', 'slug', 'adminFullName'].map(field),
        credential: ['adminUsername', 'adminPassword'].map(field),
      },
      { name: 'save', open: () => press('companies-card-7-edit'), save: 'companies-form-save', sends: 'PUT /companies/7' },
    ],
    actions: [
      { name: 'delete', press: 'companies-card-7-delete', confirm: ['Continuer', ['Supprimer', 'Confirmation finale']], sends: 'DELETE /companies/7' },
      { name: 'support access', press: 'companies-card-7-support', sends: 'POST /companies/7/support-request' },
      { name: 'enter a company', press: 'companies-card-1-support', sends: { session: 'switchCompany' } },
    ],
    odd: {
      shown: () => screen.getByText('Pêcherie du Nord'),
      refresh: () => screen.getByTestId('companies-list').props.refreshControl.props.onRefresh(),
      // Exactly one match: a failure must not stand both in the line above the list and in its
      // load state.
      failureShown: (message) => expect(screen.getAllByText(message)).toHaveLength(1),
      odd: (path) => path === '/companies',
    },
  },
];
