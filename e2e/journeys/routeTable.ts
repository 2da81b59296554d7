/*
 * Compares the tab bar before and after the demo sign-in, then opens one tab to show that it leads
 * to its screen.
 */
import { assert, type Journey } from '../harness';
import { openLogin } from '../helpers';

const COMPANY_TABS = ['Dashboard', 'Seasons', 'Boats', 'More', 'Account'];

const journey: Journey = {
  name: 'signed out only the login route exists, a demo sign-in shows the company tabs',
  async run({ page, baseUrl }) {
    await openLogin(page, baseUrl);
    for (const tab of COMPANY_TABS) {
      assert((await page.getByRole('tab', { name: tab }).count()) === 0, `no ${tab} tab while signed out`);
    }

    await page.getByTestId('login-demo').click();
    // The visibility checks below do not wait by themselves, so the dashboard must have loaded
    // first.
    await page.getByTestId('dashboard-scroll').waitFor({ timeout: 10000 });
    for (const tab of COMPANY_TABS) {
      assert(await page.getByRole('tab', { name: tab }).isVisible(), `the ${tab} tab shows`);
    }

    await page.getByRole('tab', { name: 'Seasons' }).click();
    await page.getByTestId('seasons-list').waitFor({ timeout: 5000 });
  },
};

export default journey;
