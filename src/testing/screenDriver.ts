// One driver for screen tests: what the screen sent, the dialogs it showed, and the gestures a
// test repeats. The REST client is mocked by the test file and handed in, so the driver does not
// depend on where the client lives:
//
//   jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
//   jest.mock('@/platform/multipart', () => jest.requireActual('@/testing/multipartParts'));
//   const driver = screenDriver(jest.mocked(apiRequest));
//
//   beforeEach(() => driver.serve({ 'GET /seasons': SEASONS, 'POST /seasons': { ok: true } }));
//   ...
//   driver.chooseOption('seasons-form-boat', 'Sidi Ifni');
//   expect(driver.lastWrite('POST', '/seasons')?.body).toEqual({ bateau_id: 3, ... });
//   await driver.pressAlertButton('Supprimer', 'Confirmer la suppression');
//
// Dialogs are read where the platform module sends them: React Native's `Alert.alert` for up to
// three buttons, the in-app dialog queue for more (and for `showInAppAlert`).
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { clearDialogsForTests, dismissDialog, getDialogQueue, subscribeDialogs } from '@/platform/dialogQueue';
import type { DialogButton } from '@/platform/dialogTypes';
import type { FormPart } from '@/platform/multipart';

type RequestOptions = { method?: string; body?: unknown };

/** A mocked REST client (`jest.mocked(apiRequest)`), whatever its exact reply and option types. */
export type MockedRequest<R, A extends unknown[]> = {
  mock: { calls: readonly [string, ...A][] };
  mockImplementation(fn: (path: string, ...rest: A) => Promise<R>): unknown;
};

/** A reply of `serve`: the value yielded, an error thrown, or a function of the request's options. */
export type Answer = unknown | Error | ((options: RequestOptions | undefined) => unknown);

export type SentRequest = {
  method: string;
  path: string;
  /** The JSON body parsed (its text when it does not parse); undefined without one or for a multipart body. */
  body: unknown;
  /** The multipart parts in their order, or null for a body that is not multipart. */
  parts: FormPart[] | null;
};

export type ShownAlert = {
  title: string;
  message?: string;
  buttons: DialogButton[];
  /** Drawn by the in-app dialog host rather than the system alert. */
  inApp: boolean;
};

const methodOf = (options?: RequestOptions) => options?.method ?? 'GET';

function partsOf(body: unknown): FormPart[] | null {
  if (typeof body !== 'object' || body === null) return null;
  // The form that `multipartParts` builds carries its parts as they were given.
  if ('parts' in body && Array.isArray(body.parts)) return body.parts as FormPart[];
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const parts: FormPart[] = [];
    (body as unknown as { forEach(fn: (value: unknown, name: string) => void): void }).forEach((value, name) => {
      parts.push(typeof value === 'string' ? { name, value } : { name, value: String(value) });
    });
    return parts;
  }
  return null;
}

function jsonOf(body: unknown): unknown {
  if (typeof body !== 'string') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function describeAlerts(alerts: ShownAlert[]): string {
  if (alerts.length === 0) return 'no alert was shown';
  return `alerts shown: ${alerts.map((a) => `"${a.title}" [${a.buttons.map((b) => b.text).join(', ')}]`).join('; ')}`;
}

/**
 * Call once at the top level of a test file: it watches the dialogs of each test (and clears the
 * in-app queue after it), and reads what the mocked client received.
 */
export function screenDriver<R, A extends unknown[]>(api: MockedRequest<R, A>) {
  let alerts: (ShownAlert & { queueId?: number })[] = [];
  let unsubscribe: () => void = () => undefined;
  let alertSpy: jest.SpyInstance | null = null;

  beforeEach(() => {
    alerts = [];
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
      alerts.push({ title, message, buttons: (buttons ?? []) as DialogButton[], inApp: false });
    });
    const seen = new Set(getDialogQueue().map((entry) => entry.id));
    unsubscribe = subscribeDialogs(() => {
      for (const entry of getDialogQueue()) {
        if (seen.has(entry.id)) continue;
        seen.add(entry.id);
        alerts.push({ title: entry.title, message: entry.message, buttons: entry.buttons, inApp: true, queueId: entry.id });
      }
    });
  });

  afterEach(() => {
    unsubscribe();
    alertSpy?.mockRestore();
    act(() => clearDialogsForTests());
  });

  const requests = (): SentRequest[] =>
    api.mock.calls.map(([path, ...rest]) => {
      const options = rest[0] as RequestOptions | undefined;
      return { method: methodOf(options), path, body: jsonOf(options?.body), parts: partsOf(options?.body) };
    });

  const matching = (method?: string, path?: string) =>
    requests().filter((r) => (!method || r.method === method) && (!path || r.path === path));

  function findAlert(button: string, title?: string) {
    const shown = [...alerts]
      .reverse()
      .find((a) => (title === undefined || a.title === title) && a.buttons.some((b) => b.text === button));
    if (!shown) throw new Error(`No alert${title ? ` "${title}"` : ''} with a button "${button}": ${describeAlerts(alerts)}`);
    return shown;
  }

  return {
    /**
     * Answers the mocked client by "METHOD path" (or by path alone, for any method). A request
     * without an entry yields `fallback`, by default { ok: true }.
     */
    serve(replies: Record<string, Answer>, fallback: Answer = { ok: true }) {
      api.mockImplementation(async (path, ...rest) => {
        const options = rest[0] as RequestOptions | undefined;
        const key = `${methodOf(options)} ${path}`;
        const answer = key in replies ? replies[key] : path in replies ? replies[path] : fallback;
        const value = typeof answer === 'function' ? await answer(options) : answer;
        if (value instanceof Error) throw value;
        return value as R;
      });
    },

    /** Every request the client received, in order. */
    requests,

    /** The requests of one method (and path). */
    calls: (method: string, path?: string) => matching(method, path),

    /** How many times a path was read. */
    loads: (path: string) => matching('GET', path).length,

    /** The writes sent (every method but GET), in order. */
    writes: () => requests().filter((r) => r.method !== 'GET'),

    /** The latest write of this method (and path), or undefined. */
    lastWrite: (method?: string, path?: string) => matching(method, path).filter((r) => r.method !== 'GET').at(-1),

    /** The multipart parts of the latest multipart write (of this method and path). */
    sentParts(method?: string, path?: string): FormPart[] {
      const write = matching(method, path).filter((r) => r.parts !== null).at(-1);
      if (!write?.parts) throw new Error(`No multipart write${method ? ` ${method}` : ''}${path ? ` ${path}` : ''} was sent`);
      return write.parts;
    },

    /** The dialogs shown during this test, system and in-app, in order. */
    alerts: (): ShownAlert[] => alerts.map(({ queueId: _id, ...shown }) => shown),

    lastAlert(): ShownAlert {
      const last = alerts.at(-1);
      if (!last) throw new Error('No alert was shown');
      const { queueId: _id, ...shown } = last;
      return shown;
    },

    /**
     * Presses a button of the latest dialog that has it (with this title, when given), as the
     * user would: an in-app dialog closes first, as its host closes it.
     */
    async pressAlertButton(button: string, title?: string) {
      const shown = findAlert(button, title);
      const target = shown.buttons.find((b) => b.text === button) as DialogButton;
      await act(async () => {
        if (shown.queueId !== undefined) dismissDialog(shown.queueId);
        await target.onPress?.();
      });
    },

    /** Opens the SelectField with this test id and chooses the option with this label. */
    chooseOption(field: string, label: string) {
      fireEvent.press(screen.getByTestId(field));
      fireEvent.press(within(screen.getByTestId(`${field}-list`)).getByLabelText(label));
    },

    /** Pulls to refresh the list or scroll view with this test id. */
    pullToRefresh(testID: string) {
      const view = screen.getByTestId(testID);
      const control = view.props.refreshControl as { props?: { onRefresh?: () => void } } | undefined;
      const onRefresh = control?.props?.onRefresh;
      if (onRefresh) act(() => onRefresh());
      else fireEvent(view, 'refresh');
    },
  };
}

export type ScreenDriver = ReturnType<typeof screenDriver>;

/** Presses the control with this test id. */
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Types this text into the field with this test id, replacing what it held. */
export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** Lets the mocked replies, and the state changes that follow them, run to the end. */
export const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
