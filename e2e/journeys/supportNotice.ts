/*
 * Prepares two successive answers for the support poll, signs in, and checks that the first answer
 * opens no dialog while the second, reached by moving the page's clock forward, opens the notice.
 */
import { supportLiveSteps } from '../../fake-server/areas/system';
import { assert, assertEqual, type Journey } from '../harness';
import { confirmDialog, signInDemo, waitForRequest } from '../helpers';

const journey: Journey = {
  name: 'a new support event during a session shows the notice dialog',
  async run({ page, baseUrl, hooks }) {
    // The first answer after the sign-in only records its key; the next one carries a new event.
    await hooks.setDb(
      supportLiveSteps({ key: 'evt-1' }, { key: 'evt-2', kind: 'support_session_started', tenant_name: 'Démo Pêche' }),
    );
    // Installed before the sign-in, so the timers the app starts from then on follow the
    // controlled clock and fastForward can reach them without a real wait.
    await page.clock.install();
    await signInDemo(page, baseUrl, hooks);
    await page.getByRole('tab', { name: 'Dashboard' }).waitFor({ timeout: 20000 });
    await waitForRequest(hooks, 'GET', '/support/live', 5000);
    assertEqual(await page.getByTestId('dialog-host').count(), 0, 'dialogs after the first answer');

    await page.clock.fastForward(12000);
    await page.getByTestId('dialog-host').waitFor({ timeout: 5000 });
    const polls = await hooks.requests({ method: 'GET', path: '/support/live' });
    // fastForward fires a due timer at most once, so the jump adds a single poll to the one made
    // at sign-in.
    assertEqual(polls.length, 2, 'polls: one at sign-in, one 12 s later');
    assert(polls.every((r) => String(r.headers.authorization ?? '').startsWith('Bearer ')), 'polls carry the token');

    // Titled "Notification", it names the event and the company.
    await confirmDialog(page, 'OK', ['Notification', 'Session support ouverte dans Démo Pêche.']);
  },
};

export default journey;
