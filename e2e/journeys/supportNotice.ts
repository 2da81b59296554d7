import { supportLiveSteps } from '../../fake-server/areas/system';
import { assert, assertEqual, type Journey } from '../harness';

const journey: Journey = {
  name: 'a new support event during a session shows the notice dialog',
  async run({ page, baseUrl, hooks }) {
    // The first answer after the sign-in only records its key; the next one carries a new event.
    await hooks.setDb(
      supportLiveSteps({ key: 'evt-1' }, { key: 'evt-2', kind: 'support_session_started', tenant_name: 'Démo Pêche' }),
    );
    await page.clock.install();
    await page.goto(baseUrl);
    await page.getByTestId('login-demo').click();
    await page.getByRole('tab', { name: 'Dashboard' }).waitFor({ timeout: 20000 });
    await page.waitForFunction(
      (url) => fetch(url).then((r) => r.json()).then((b) => b.items.some((r: { path: string }) => r.path === '/support/live')),
      `${baseUrl}/__test/requests`,
      { timeout: 5000 },
    );
    assertEqual(await page.getByTestId('dialog-host').count(), 0, 'dialogs after the first answer');

    await page.clock.fastForward(12000);
    const dialog = page.getByTestId('dialog-host');
    await dialog.waitFor({ timeout: 5000 });
    assert((await dialog.textContent())?.includes('Notification'), 'the notice is titled "Notification"');
    assert(
      (await dialog.textContent())?.includes('Session support ouverte dans Démo Pêche.'),
      'the notice names the event and the company',
    );

    const polls = await hooks.requests({ method: 'GET', path: '/support/live' });
    assertEqual(polls.length, 2, 'polls: one at sign-in, one 12 s later');
    assert(polls.every((r) => String(r.headers.authorization ?? '').startsWith('Bearer ')), 'polls carry the token');

    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached', timeout: 5000 });
  },
};

export default journey;
