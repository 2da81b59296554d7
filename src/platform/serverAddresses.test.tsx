// Every place that opens an address the server sent: it opens only http and https, and an
// address of any other kind fails the way the opener's own failure does.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { parseUpdateInfo } from '@/core/api/appUpdate';
import { apiRequest } from '@/core/api/client';
import { printTicket } from '@/core/api/printTicket';
import { UPDATE_TEXTS, UpdatePrompt } from '@/navigation/UpdatePrompt';
import { AttachmentCard, useAttachment } from '@/screens/seasons/shared/attachments';
import { renderScreen } from '@/testing/renderScreen';

import { isWebAddress, openServerUrl } from './openUrl';

// Only apiRequest is replaced; requireActual keeps the rest of the client module as it is, so a
// test can choose the address a reply carries.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
jest.mock('@/platform/pickers');

let openURL: jest.SpyInstance;
let alert: jest.SpyInstance;
// Both spies are made again for every case, so the exact call counts below cover a single address.
// openURL resolves, which means a failure can only come from the address check.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// [case, what the server sent, what is opened (null: nothing)]
const ADDRESSES: [string, unknown, string | null][] = [
  ['http', 'http://127.0.0.1:4100/api/mobile/files/k/bon.pdf', 'http://127.0.0.1:4100/api/mobile/files/k/bon.pdf'],
  ['https', 'https://print.example/t/abc?lang=ar', 'https://print.example/t/abc?lang=ar'],
  ['an upper-case scheme', 'HTTPS://print.example/t/abc', 'HTTPS://print.example/t/abc'],
  ['blanks around', '  https://print.example/t/abc\n', 'https://print.example/t/abc'],
  ['javascript', 'javascript:alert(document.cookie)', null],
  ['a scheme hidden behind blanks', ' javascript:alert(1)//https://x', null],
  ['data', 'data:text/html,<script>alert(1)</script>', null],
  ['file', 'file:///data/data/app/databases/db.sqlite', null],
  ['an intent', 'intent://install#Intent;scheme=market;end', null],
  ['mailto', 'mailto:someone@example.com', null],
  ['tel', 'tel:+212600000000', null],
  ['a scheme-relative address', '//print.example/t/abc', null],
  ['http without a host', 'http://', null],
  ['https with a line break inside', 'https://print.example/\njavascript:alert(1)', null],
  ['an empty text', '', null],
  ['a number', 42, null],
  ['an object', { url: 'https://print.example' }, null],
  ['null', null, null],
];

/**
 * useAttachment is a hook and needs a component to run in; the host also puts the sent address
 * where the card expects a stored one.
 */
function AttachmentHost({ url }: { url: string }) {
  const attachment = useAttachment('sales');
  return <AttachmentCard attachment={attachment} stored={{ attachment_url: url, stored_filename: 'bon.pdf' }} />;
}

type Opener = {
  name: string;
  /** Opens what the server sent as this opener does; resolves once the opener is done. */
  open: (sent: unknown) => Promise<void>;
  /** Throws unless the opener failed as it does for an address that does not open. */
  failed: (outcome: PromiseSettledResult<void>) => void;
};

/**
 * Checks only that the promise was rejected, not the error's class or text.
 */
const rejected = (outcome: PromiseSettledResult<void>) => expect(outcome.status).toBe('rejected');

const OPENERS: Opener[] = [
  { name: 'the platform opener', open: (sent) => openServerUrl(sent), failed: rejected },
  {
    name: 'a print ticket (reports and the platform export)',
    open: (sent) => {
      // The reply is queued before printTicket runs and is used up by one request, so it cannot
      // leak into the next case.
      jest.mocked(apiRequest).mockResolvedValueOnce({ ok: true, url: sent });
      return printTicket('/api/mobile/platform/system/export', 'fr');
    },
    failed: rejected,
  },
  {
    name: 'an attachment of a sale or an expense',
    open: async (sent) => {
      // The card takes a text, so other values are converted first: null becomes '', 42 becomes
      // '42' and an object becomes '[object Object]'. None of them is a web address.
      await renderScreen(<AttachmentHost url={String(sent ?? '')} />);
      const open = screen.queryByTestId('attachment-open');
      // Without an address the card offers nothing to open.
      if (!open) return;
      await act(async () => fireEvent.press(open));
    },
    // The outcome is ignored here because the sign of failure is on screen: exactly one alert when
    // there was a button to press, and nothing to check when there was none.
    failed: () => {
      if (screen.queryByTestId('attachment-open')) expect(alert).toHaveBeenCalledTimes(1);
    },
  },
  {
    name: 'the update link',
    open: async (sent) => {
      const info = parseUpdateInfo({ ok: true, update_available: true, update_required: true, download_url: sent });
      await renderScreen(<UpdatePrompt info={info} visible onClose={jest.fn()} />);
      // The button is found by its French label, so the prompt has to be rendered in French.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: UPDATE_TEXTS.fr.action })));
    },
    // The prompt stays, silently.
    failed: () => expect(screen.getByTestId('update-prompt')).toBeTruthy(),
  },
];

// Runs each of the 4 openers against all 18 addresses, 72 cases in total, so a new row in either
// list is combined with the whole other list.
describe.each(OPENERS)('$name', ({ open, failed }) => {
  it.each(ADDRESSES)('with %s', async (_case, sent, opened) => {
    // allSettled turns a rejection into a value, so openers that reject and openers that handle
    // the failure themselves go through the same checks.
    const [outcome] = await Promise.allSettled([open(sent)]);
    if (opened === null) {
      expect(openURL).not.toHaveBeenCalled();
      failed(outcome);
    } else {
      expect(outcome.status).toBe('fulfilled');
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(openURL).toHaveBeenCalledWith(opened);
    }
  });
});

it('the address rule agrees with the openers', () => {
  expect(ADDRESSES.filter(([, sent]) => isWebAddress(sent)).map(([name]) => name)).toEqual([
    'http',
    'https',
    'an upper-case scheme',
    'blanks around',
  ]);
});
