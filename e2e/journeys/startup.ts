import { assert, type Journey } from '../harness';

const journey: Journey = {
  name: 'the app loads and shows its first screen',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
    assert(await page.getByTestId('app-root').isVisible(), 'the first screen is visible');
  },
};

export default journey;
