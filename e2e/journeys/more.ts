/*
 * One journey covers the More tab: the tile counts, a tile opened and left with Back, the support
 * line, and the return from a support session to the platform. That session is made by calling the
 * server's API from the test; signInSupport then scripts it as the answer to the page's next
 * sign-in. The token it gives back is kept until the end, where the return request must carry the
 * same one. Counts are compared as strings, since the header's figures are read as text.
 */
import type { Page } from 'playwright-core';

import { approvedSupportAccess } from '../../fake-server/areas/support';
import { assert, assertEqual, type Journey, type JourneyContext } from '../harness';
import { screenshotsInFrenchAndArabic, seededPassword, signIn, waitForRequest } from '../helpers';

type SessionReply = { ok: boolean; token: string; tenant: { id: number } | null };

/**
 * Posts straight to the server from the test process, so the page's own session is untouched. With
 * a null token no authorization header is sent, as for the sign-in. The HTTP status is not looked
 * at: a refusal comes back like any other JSON reply, and `ok` tells them apart.
 */
async function api(baseUrl: string, path: string, token: string | null, body: unknown): Promise<SessionReply> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const reply = await fetch(`${baseUrl}/api/mobile${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await reply.json()) as SessionReply;
}

// The platform administrator in a support session of company 1. No screen on this branch opens
// one yet, so the server's own switch makes it, and the next sign-in answers with that session.
async function signInSupport({ page, baseUrl, hooks }: JourneyContext): Promise<string> {
  const platform = await api(baseUrl, '/auth/login', null, { username: 'superadmin', password: seededPassword('superadmin') });
  // The server lets the platform in only once the company has approved its access.
  await hooks.setDb(approvedSupportAccess(1));
  const support = await api(baseUrl, '/companies/1/switch', platform.token, {});
  // The tenant is checked as well as `ok`, because it may be null and the session is only useful
  // here if it belongs to company 1.
  assert(support.ok && support.tenant?.id === 1, 'the server switched into company 1');
  // Scripted after the direct sign-in above, which posts to the same path and would otherwise use
  // up this reply before the page asks for it.
  await hooks.script({ method: 'POST', path: '/auth/login', body: support });
  await signIn(page, baseUrl, hooks, 'superadmin');
  await openMore(page);
  await page.getByTestId('more-return').waitFor({ timeout: 10000 });
  return support.token;
}

async function openMore(page: Page) {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('more-scroll').waitFor({ timeout: 10000 });
}

const pathOf = (page: Page) => page.evaluate(() => location.pathname);

async function waitForPath(page: Page, want: string) {
  // The path alone is compared, without the query string. The error reads the address again to say
  // where the page stopped.
  await page.waitForFunction((path) => location.pathname === path, want, { timeout: 10000 }).catch(async () => {
    throw new Error(`the address is ${await pathOf(page)}, not ${want}`);
  });
}

/**
 * The header calls its second figure `admin` while the section is called `administration`; the two
 * lists are matched by position, so their order must stay the same.
 */
const counts = (page: Page) =>
  Promise.all(['references', 'admin'].map((name) => page.getByTestId(`more-count-${name}-value`).innerText()));

// The tiles of each section as drawn: the route table gives them (its unit test states which),
// and the counts of the header must be theirs.
const tilesDrawn = (page: Page) =>
  Promise.all(
    ['references', 'administration'].map(async (name) =>
      String(await page.getByTestId(`more-section-${name}`).locator('[data-testid^="more-tile-"]').count()),
    ),
  );

async function assertCountsOfTiles(page: Page, who: string) {
  const drawn = await tilesDrawn(page);
  // Without this check, two empty sections under two zeros would agree and pass.
  assert(drawn.every((count) => count !== '0'), `${who} sees tiles in both sections`);
  assertEqual(await counts(page), drawn, `counts of ${who}`);
}

const journey: Journey = {
  name: 'more: a tile opens its screen and Back returns; a support session returns to the platform',
  async run(ctx) {
    const { page, baseUrl, hooks } = ctx;
    await page.setViewportSize({ width: 390, height: 844 });

    await signIn(page, baseUrl, hooks);
    await openMore(page);
    await waitForPath(page, '/more');
    await assertCountsOfTiles(page, 'the company administrator');
    // Checked before any support data is set up, so both cards must be absent at this point.
    assertEqual(await page.getByTestId('more-return').count(), 0, 'return cards outside a support session');
    assertEqual(await page.getByTestId('more-support').count(), 0, 'support cards while nothing is pending');

    await page.getByTestId('more-tile-sailors').click();
    await waitForPath(page, '/sailors');
    await page.getByRole('heading', { name: 'Marins' }).first().waitFor({ timeout: 10000 });
    await page.goBack();
    await waitForPath(page, '/more');
    await page.getByTestId('more-tile-sailors').waitFor({ timeout: 5000 });

    // Support is connected and one request waits: the card shows both.
    const live = {
      ok: true,
      latest_event: null,
      tenant_name: 'Armement Atlantique',
      pending_count: 1,
      approved_available_count: 0,
      active_notice: { requester_username: 'superadmin', session_started_at: '2026-12-28 09:00' },
    };
    // Set before the support sign-in, so that the More screen opened there can find the connected
    // session.
    await hooks.setDb({ supportLive: live });
    const supportToken = await signInSupport(ctx);
    await assertCountsOfTiles(page, 'a support session');
    await page.getByTestId('more-support-line').waitFor({ timeout: 15000 });
    assertEqual(
      await page.getByTestId('more-support-line').innerText(),
      'Support actuellement connecte via superadmin',
      'connected support line',
    );

    // The return asks nothing: the platform home replaces the company tabs.
    await page.getByTestId('more-return').click();
    const sent = await waitForRequest(hooks, 'POST', '/companies/return');
    // Compared with the token from the switch itself, which proves that the page took over the
    // scripted session and used it for the return.
    assertEqual(sent.headers.authorization, `Bearer ${supportToken}`, 'the return carries the support token');
    await waitForPath(page, '/platform');
    // A changed address is not enough: the company tabs must also have left the page.
    await page.getByRole('tab', { name: 'More' }).waitFor({ state: 'detached', timeout: 10000 });
    assertEqual(await page.getByTestId('dialog-host').count(), 0, 'dialogs on the return');

    await screenshotsInFrenchAndArabic(ctx, 'more', async () => {
      // The return above left the support session, so each capture signs into a new one.
      await signInSupport(ctx);
      await page.getByTestId('more-support-line').waitFor({ timeout: 15000 });
    });
  },
};

export default journey;
