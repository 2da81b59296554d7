// Every reference configuration, checked where the one list design reads it: the path it loads
// and writes, the form's fields in their order and the texts they show. The full tables run for
// one screen of each family through its kit.
import { screen } from '@testing-library/react-native';

import * as api from '@/core/api/client';
import { pickTexts } from '@/i18n';
import type { ReferenceKit } from '@/testing/referenceKit';
import { pressSave, settle } from '@/testing/referenceScreens';
import { press, screenDriver, type } from '@/testing/screenDriver';
import { allKits, renderKit } from '@/testing/screenKit';


jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));

const driver = screenDriver(jest.mocked(api.apiRequest));

const KITS = allKits('reference').filter((kit): kit is ReferenceKit => 'config' in kit);

// The test ids of the form's fields in the config's order; a bank link is its select and its text.
const formIds = ({ config }: ReferenceKit) =>
  config.fields.flatMap((field) =>
    field.kind === 'bank' ? [`${config.list}-form-bank`, `${config.list}-form-banque_agence`] : [`${config.list}-form-${field.name}`],
  );

describe.each(KITS.map((kit) => [kit.config.list, kit] as const))('the %s list', (_list, kit) => {
  const { config } = kit;
  const texts = pickTexts(config.texts, 'fr');

  beforeEach(() => driver.serve(kit.reads));

  it('loads its path and shows its title', async () => {
    await renderKit(kit);
    await settle();
    expect(driver.loads(config.resource.path)).toBe(1);
    expect(screen.getAllByText(texts.title).length).toBeGreaterThan(0);
  });

  it('draws its form fields in their order, with their labels, and saves a new record on its path', async () => {
    await renderKit(kit);
    await settle();
    press(`${config.list}-add`);
    const ids = formIds(kit);
    // A field's own controls (a choice's chips) carry its id as their prefix.
    const shown = screen
      .getAllByTestId(new RegExp(`^${config.list}-form-`))
      .map((node) => ids.find((id) => node.props.testID === id || String(node.props.testID).startsWith(`${id}-`)));
    expect(shown.filter((id, at) => id !== undefined && shown.indexOf(id) === at)).toEqual(ids);
    for (const field of config.fields) {
      if (field.kind !== 'bank') expect(screen.getAllByText(texts[field.label] as string).length).toBeGreaterThan(0);
    }
    type(`${config.list}-form-nom`, 'Nouveau');
    await pressSave();
    const body = driver.lastWrite('POST', config.resource.path)?.body as Record<string, unknown>;
    expect(Object.keys(body)[0]).toBe('nom');
    expect(body.nom).toBe('Nouveau');
  });
});
