/*
 * Checks both outcomes of asking for a print ticket: the request body and the address handed to
 * the opener, or a refusal before any request. Only the request and the opener are replaced, so
 * the path check and the error text that run are the real ones.
 */
import { openServerUrl } from '@/platform/openUrl';

import { apiRequest } from './client';
import { printTicket } from './printTicket';

jest.mock('./client', () => ({ ...jest.requireActual('./client'), apiRequest: jest.fn() }));
jest.mock('@/platform/openUrl', () => ({ ...jest.requireActual('@/platform/openUrl'), openServerUrl: jest.fn() }));

const request = jest.mocked(apiRequest);

beforeEach(() => {
  // Drops recorded calls too, which the refusal cases rely on when they expect no request.
  request.mockReset();
  request.mockResolvedValue({ ok: true, url: 'https://example.test/print/k' });
});

describe('printTicket', () => {
  it('sends the page path and the language, and opens the address', async () => {
    await printTicket('/api/mobile/seasons/101/reports/synthese/print', 'ar');
    expect(request).toHaveBeenCalledWith('/print-ticket', {
      method: 'POST',
      body: JSON.stringify({ path: '/api/mobile/seasons/101/reports/synthese/print', lang: 'ar' }),
    });
    expect(openServerUrl).toHaveBeenCalledWith('https://example.test/print/k');
  });

  it.each(['/api/mobile/seasons/101/reports/../print', '/api/mobile/seasons/101/reports/%2e%2e/print', '/api/mobile/./x'])(
    'refuses %s and sends nothing',
    async (path) => {
      await expect(printTicket(path, 'fr')).rejects.toThrow('Request failed.');
      expect(request).not.toHaveBeenCalled();
    },
  );
});
