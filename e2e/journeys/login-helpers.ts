// The sign-in steps, for journeys written before `e2e/helpers/`; new journeys import the helpers.
import type { RecordedRequest, TestHooks } from '../harness';
import { waitForRequest } from '../helpers';

export { fillCredentials, openLogin, signIn, signInDemo, styleOf, waitForSignedIn } from '../helpers';

// Waits until the fake server has received POST `path`, and gives what it received.
export function receivedRequest(hooks: TestHooks, path: string, timeoutMs = 10000): Promise<RecordedRequest> {
  return waitForRequest(hooks, 'POST', path, timeoutMs);
}
