// What the shared test tables need to know of a screen, declared once in a kit beside it
// (`<Name>Screen.kit.tsx`): how to render it, what it reads, its long list, its forms with their
// fields by kind, its row actions, and how its odd replies show. The double-tap, bad-input,
// long-list and odd-reply tables run every kit that `allKits` finds.
import { readdirSync } from 'fs';
import { join } from 'path';

import type { ReactElement } from 'react';

import type { AuthContextValue } from '@/core/session';

import { fakeAuth, renderScreen } from './renderScreen';
import { press, type ScreenDriver, type SentRequest } from './screenDriver';

/** Replies by "GET /path", as `driver.serve` takes them. */
export type Replies = Record<string, unknown>;

/** A session call a control makes instead of a request. */
export type SessionCall = 'login' | 'loginDemo' | 'switchCompany';

/**
 * What a save or an action sends: "METHOD /path", "METHOD" alone when the path does not matter,
 * or a call of the session.
 */
export type Sends = string | { session: SessionCall };

/** A field's test id, or the test id with the steps that show it (over the form's own). */
export type KitField = string | { id: string; open: (driver: ScreenDriver) => unknown };

export type KitForm = {
  name: string;
  /** Replies of this form only, over the kit's. */
  reads?: Replies;
  /** Opens the form and fills what its save needs; sends nothing. */
  open?: (driver: ScreenDriver) => unknown;
  /** The save button's test id. */
  save: string;
  sends: Sends;
  /** The fields by kind, each in its kind's bad-input table. */
  text?: readonly KitField[];
  amount?: readonly KitField[];
  credential?: readonly KitField[];
};

/** One confirmation: the button, or the button and the dialog's title. */
export type Confirmation = string | readonly [button: string, title: string];

export type KitAction = {
  name: string;
  reads?: Replies;
  /** Opens the row (or the dialog) the action sits in; sends nothing. */
  prepare?: (driver: ScreenDriver) => unknown;
  /** The control's test id, or the press itself. */
  press: string | (() => unknown);
  /** The confirmations it asks for, in order. */
  confirm?: readonly Confirmation[];
  sends: Sends;
};

export type KitOdd = {
  /** Throws unless what the well-formed load shows is on screen. */
  shown: () => unknown;
  /** Loads again as a pull-to-refresh does; the long list's (or `scroll`'s) pull by default. */
  refresh?: (driver: ScreenDriver) => unknown;
  /** Throws unless the screen shows a failure with this text. */
  failureShown?: (message: string, driver: ScreenDriver) => unknown;
  /** The paths that answer oddly; every path when left out. */
  odd?: (path: string) => boolean;
  /** The test id of the scroll view to pull when the screen has no list. */
  scroll?: string;
};

export type ScreenKit = {
  /** The screen as the tables name it. */
  screen: string;
  render: () => ReactElement;
  /** The session it opens in; a company user with every right by default. */
  auth?: () => AuthContextValue;
  /** The replies of a good load. */
  reads: Replies;
  /** A list the server can make long: its test id, its rows' test ids, and the replies made long. */
  list?: { id: string; row: RegExp; long: () => Replies };
  forms?: readonly KitForm[];
  actions?: readonly KitAction[];
  odd?: KitOdd;
};

export const sessionOf = (kit: ScreenKit): AuthContextValue => kit.auth?.() ?? fakeAuth({ permissions: ['*'] });

/** Renders the kit's screen in its session (or this one) and lets its load land. */
export function renderKit(kit: ScreenKit, auth: AuthContextValue = sessionOf(kit)) {
  return renderScreen(kit.render(), { auth, lang: 'fr' });
}

export const fieldId = (field: KitField) => (typeof field === 'string' ? field : field.id);

/** The field's steps after its form's own. */
export async function openField(form: KitForm, field: KitField, driver: ScreenDriver) {
  await form.open?.(driver);
  if (typeof field !== 'string') await field.open(driver);
}

/** Presses the action's control and answers its confirmations. */
export async function pressAction(action: KitAction, driver: ScreenDriver) {
  if (typeof action.press === 'string') press(action.press);
  else await action.press();
  for (const confirmation of action.confirm ?? []) {
    if (typeof confirmation === 'string') await driver.pressAlertButton(confirmation);
    else await driver.pressAlertButton(confirmation[0], confirmation[1]);
  }
}

function writesOf(sends: string, driver: ScreenDriver): SentRequest[] {
  const [method, path] = sends.split(' ');
  return driver.writes().filter((write) => write.method === method && (path === undefined || write.path === path));
}

const sessionCalls = (call: SessionCall, auth: AuthContextValue) => (auth[call] as jest.Mock).mock.calls as unknown[][];

/** How many of the requests (or session calls) a control sends went out. */
export function sentCount(sends: Sends, driver: ScreenDriver, auth: AuthContextValue): number {
  return typeof sends === 'string' ? writesOf(sends, driver).length : sessionCalls(sends.session, auth).length;
}

// The texts a write carried: its JSON body's values (those of nested lists and records too), or
// its multipart parts' values.
const leaves = (value: unknown): string[] =>
  typeof value === 'object' && value !== null ? Object.values(value).flatMap(leaves) : [String(value)];

/** The texts the latest of these requests (or session calls) carried, or null when none went out. */
export function sentTexts(sends: Sends, driver: ScreenDriver, auth: AuthContextValue): string[] | null {
  if (typeof sends !== 'string') return sessionCalls(sends.session, auth).at(-1)?.flatMap(leaves) ?? null;
  const write = writesOf(sends, driver).at(-1);
  if (!write) return null;
  if (write.parts) return write.parts.map((part) => ('value' in part ? String(part.value) : ''));
  return typeof write.body === 'object' && write.body !== null ? leaves(write.body) : [];
}

const MANY = 2000;

/** A reply's first record. */
export const firstItem = (reply: unknown) => (reply as { items: Record<string, unknown>[] }).items[0];

/** 2,000 copies of a record, each with its own id (or its own `key`). */
export const manyCopies = (record: Record<string, unknown>, key = 'id') =>
  Array.from({ length: MANY }, (_, at) => ({ ...record, [key]: 10000 + at }));

/** Sets every session call of a kit's session to answer as `how` says. */
export function answerSessionCalls(auth: AuthContextValue, how: () => Promise<void>) {
  for (const call of ['login', 'loginDemo', 'switchCompany'] as const) (auth[call] as jest.Mock).mockImplementation(how);
}

function kitFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return kitFiles(path);
    return /\.kit\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const SCREENS_FOLDER = join(__dirname, '..', 'screens');

/** Every kit under `src/screens/` (a kit file exports `KITS`); `area` keeps those of one area (`seasons`, `reference`, …). */
export function allKits(area?: string): ScreenKit[] {
  const folder = area ? join(SCREENS_FOLDER, area) : SCREENS_FOLDER;
  return kitFiles(folder)
    .sort()
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    .flatMap((file) => (require(file) as { KITS: readonly ScreenKit[] }).KITS);
}

/** The areas of `src/screens/` that hold a kit. */
export function kitAreas(): string[] {
  return readdirSync(SCREENS_FOLDER, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && kitFiles(join(SCREENS_FOLDER, entry.name)).length > 0)
    .map((entry) => entry.name)
    .sort();
}
