/*
 * Checks the season reports as JSON and the printable pages opened through tickets. A report is
 * read directly with a session, whereas printing takes two steps: a signed-in POST names the page
 * and language, then the address it returns is opened without a token. The same reports feed both
 * paths, so the tests look for seeded names, translated titles and refusals on each side. Expected
 * texts come from season 101 of the seed.
 */
import { CATALOG_KEYS } from './areas/reports';
import { type Loose, fakeServerForTests } from './testing';

const { handle, as } = fakeServerForTests();
const t1 = as('t1');

/**
 * Builds its own request so that it can set `accept-language`, and returns the parsed body without
 * looking at the status.
 */
async function getIn(lang: string, path: string): Promise<Loose> {
  const reply = await fetch(`${handle.server.url}/api/mobile${path}`, {
    headers: { authorization: 'Bearer t1', 'accept-language': lang },
  });
  return reply.json();
}

describe('season reports', () => {
  // The last four keys carry the id of a record and are not in the catalogue. `crew_member_007`
  // has to answer like `crew_member_7`, so zeros in front of an id are accepted.
  const keys = [...CATALOG_KEYS, 'crew_member_7', 'crew_member_007', 'owner_3', 'transfer_order_12'];

  it('knows the 25 catalogue reports', () => {
    expect(CATALOG_KEYS).toHaveLength(25);
  });

  it.each(keys)('answers the %s report of a season with its table and figures', async (key) => {
    const { status, body } = await t1('GET', `/seasons/101/reports/${key}`);
    expect(status).toBe(200);
    const { report } = body;
    expect(typeof report.report_title).toBe('string');
    expect(report.report_title).not.toBe('');
    expect(Array.isArray(report.columns) && Array.isArray(report.rows) && Array.isArray(report.summary_cards)).toBe(true);
    // Each row must have every column's key, even when its value is empty, so a table can be drawn
    // without missing cells. A report without rows passes trivially.
    for (const row of report.rows) for (const { key: field } of report.columns) expect(field in row).toBe(true);
    expect(typeof report.totals).toBe('object');
  });

  it('answers the labels in the language of the request', async () => {
    const labels = async (lang: string) => (await getIn(lang, '/seasons/101/reports/sales')).report.columns[1].label;
    // French and English share the word "Date", so it is the Arabic label that shows the header is
    // obeyed.
    expect([await labels('fr'), await labels('ar'), await labels('en')]).toEqual(['Date', 'التاريخ', 'Date']);
    expect((await getIn('ar', '/seasons/101/reports/sales')).report.report_title).toBe('تقرير المبيعات');
  });

  // `salesman` begins with the valid key `sales`, so matching by prefix would wrongly accept it.
  // Another company's season gives 404 like an unknown record, while a missing right gives 403.
  it.each([
    ['an unknown key', 't1', '/seasons/101/reports/salesman', 404],
    ['a record of no season row', 't1', '/seasons/101/reports/owner_99', 404],
    ['another company’s season', 't2', '/seasons/101/reports/sales', 404],
    ['a user without the reports right', 'reader', '/seasons/101/reports/sales', 403],
  ])('refuses %s', async (_name, token, path, status) => {
    const reply = await as(token)('GET', path);
    expect(reply.status).toBe(status);
    expect(reply.body.ok).toBe(false);
  });
});

describe('print tickets', () => {
  const ticket = (token: string | null, body: object) => as(token)('POST', '/print-ticket', body);

  it('answers a new address under its own origin for each request, opening a sandboxed page', async () => {
    // The path is the API address of the print page, query included; the ticket hides it behind a
    // random address.
    const path = '/api/mobile/seasons/101/reports/sales_primary/print?scope=principale';
    const first = await ticket('t1', { path, lang: 'ar' });
    const second = await ticket('t1', { path, lang: 'ar' });
    expect(first.body.url).toMatch(new RegExp(`^${handle.server.url}/api/mobile/print/[0-9a-f]{32}$`));
    // The same path and language are sent twice, so equal addresses would mean that tickets are
    // reused.
    expect(second.body.url).not.toBe(first.body.url);

    // No token goes with this request: the ticket in the address is enough to open the page.
    const page = await fetch(first.body.url);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.headers.get('content-security-policy')).toBe('sandbox');
    const html = await page.text();
    expect(html).toContain('<html lang="ar" dir="rtl">');
    expect(html).toContain('المبيعات الرئيسية');
    expect(html).toContain('Halle Agadir');
  });

  // The first three paths name a record by id. The last names a report without an id and prints
  // another order, 013 instead of 012.
  it.each([
    ['/api/mobile/seasons/101/crew/7/report/print', 'Brahim Ait Lahcen'],
    ['/api/mobile/seasons/101/owners/3/report/print', 'Armement Souss'],
    ['/api/mobile/seasons/101/transfer-orders/12/report/print', 'OV-2026-012'],
    ['/api/mobile/seasons/101/reports/transfer_order/print', 'OV-2026-013'],
  ])('prints %s', async (path, shown) => {
    const { body } = await ticket('t1', { path, lang: 'fr' });
    expect(await (await fetch(body.url)).text()).toContain(shown);
  });

  it('escapes what it prints', async () => {
    // Written straight into the database, so the text skips the checks of the sales route and the
    // escaping on output is tested alone.
    handle.server.db().sales[0].lieu = '<script>alert(1)</script>';
    const { body } = await ticket('t1', { path: '/api/mobile/seasons/101/reports/sales/print', lang: 'fr' });
    const html = await (await fetch(body.url)).text();
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).not.toContain('<script>');
  });

  // The unknown page and the other company's season are refused when the ticket is requested, so
  // no address is handed out that could only fail later.
  it.each([
    ['asked without a session', null, '/api/mobile/seasons/101/reports/sales/print', 401],
    ['for a path outside the API', 't1', '/seasons/101/reports/sales/print', 400],
    ['for an unknown page', 't1', '/api/mobile/seasons/101/reports/nope/print', 404],
    ['for another company’s season', 't2', '/api/mobile/seasons/101/reports/sales/print', 404],
    ['asked by a user without the print right', 'reader', '/api/mobile/seasons/101/reports/sales/print', 403],
  ])('refuses a ticket %s', async (_name, token, path, status) => {
    const reply = await ticket(token, { path, lang: 'fr' });
    // Comparing the pair shows both the status and the flag when a case fails.
    expect([reply.status, reply.body.ok]).toEqual([status, false]);
  });

  it('opens no page for an unknown ticket', async () => {
    expect((await fetch(`${handle.server.url}/api/mobile/print/${'0'.repeat(32)}`)).status).toBe(404);
  });
});
