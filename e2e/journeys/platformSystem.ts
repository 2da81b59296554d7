/*
 * Runs the platform system screen through an export and an import in one signed-in session. The
 * export half follows a ticket: the app posts the path, receives an address, hands it to
 * window.open, and the journey fetches that address itself. The import half sends a small
 * in-memory file through the file chooser and checks the recorded upload, the message and the
 * reloaded page. The window.open stub has to be in place before the sign-in loads the app.
 */
import { assert, assertEqual, type Journey } from '../harness';
import { confirmDialog, lastRequestBody, type RecordedPart, screenshotsInFrenchAndArabic, waitForRequest } from '../helpers';
import { openFromHome, signInPlatform } from './platform-helpers';

declare global {
  interface Window {
    openedAddresses?: string[];
  }
}

/**
 * These are 38 bytes: the 16-byte SQLite header, its closing NUL included, and 22 bytes of text.
 * The upload check and the confirmation text both derive the size from this buffer, so its content
 * can change without touching them.
 */
const BACKUP = Buffer.from('SQLite format 3\u0000a small test database\n');

const journey: Journey = {
  name: 'platform system: the export opens the print ticket, a picked file is imported and the server answers',
  async run(context) {
    const { page, baseUrl, hooks } = context;
    await page.setViewportSize({ width: 390, height: 844 });
    // The system browser is the page's window.open: note what it is given instead of opening it.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on a load, so the list exists before the
      // app can open anything, and a full reload starts it empty again.
      window.openedAddresses = [];
      window.open = (url?: string | URL) => {
        window.openedAddresses?.push(String(url));
        return null;
      };
    });
    await signInPlatform(page, baseUrl, hooks);
    await openFromHome(page, 'PlatformSystem', 'platform-system-tools-title');
    await page.getByTestId('platform-system-stats').waitFor({ timeout: 10000 });
    assertEqual(await page.getByTestId('platform-system-tools-title').innerText(), 'Outils SQLite', 'tools title');

    // Export: a ticket for the export path in French, and the browser gets the ticket's address.
    await page.getByTestId('platform-system-export').click();
    await waitForRequest(hooks, 'POST', '/print-ticket');
    assertEqual(
      await lastRequestBody(hooks, 'POST', '/print-ticket'),
      { path: '/api/mobile/platform/system/export', lang: 'fr' },
      'ticket body',
    );
    // The request is recorded before the app has necessarily handled its answer, so the list is
    // polled. Exactly one address is expected; a second opening would not satisfy the condition.
    await page.waitForFunction(() => (window.openedAddresses ?? []).length === 1, undefined, { timeout: 5000 });
    const [opened] = await page.evaluate(() => window.openedAddresses ?? []);
    assert(opened.startsWith(`${baseUrl}/api/mobile/print-tickets/`), `the fake's ticket opens: ${opened}`);
    // This fetch runs in the test process, outside the page, and adds no headers: the address
    // alone must be enough to get the file.
    const download = await fetch(opened);
    assertEqual(download.status, 200, 'the ticket serves the backup');

    // Import: the file chooser gives a small file, sent as database_file; the server's message shows.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('platform-system-import').click();
    // The chooser promise was created before the click, so the event cannot be missed.
    await (await chooser).setFiles({ name: 'restore.db', mimeType: 'application/x-sqlite3', buffer: BACKUP });
    await waitForRequest(hooks, 'POST', '/platform/system/import');
    const parts = await lastRequestBody<RecordedPart[]>(hooks, 'POST', '/platform/system/import');
    assertEqual(
      parts,
      [{ name: 'database_file', filename: 'restore.db', type: 'application/x-sqlite3', size: BACKUP.length }],
      'import parts',
    );
    await confirmDialog(page, 'OK', ['Base de production', `Base importée : restore.db (${BACKUP.length} octets).`]);
    // The page reloads after the import.
    await page.waitForFunction(
      () => document.body.textContent?.includes('import-restore.db'),
      undefined,
      { timeout: 5000 },
    );

    await screenshotsInFrenchAndArabic(context, 'platform-system', async () => {
      await signInPlatform(page, baseUrl, hooks);
      await openFromHome(page, 'PlatformSystem', 'platform-system-stats');
    });
  },
};

export default journey;
