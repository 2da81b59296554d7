// Steps the reference screens' tests share. Each test file mocks `@/core/api/client` itself.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { PermissionCode } from '@/core/types';
import type { LanguageCode } from '@/i18n';
import { expectFirstLoadStates } from '@/testing/firstLoad';
import { fakeAuth, renderScreen } from '@/testing/renderScreen';
import { type Answer, type ScreenDriver, settle } from '@/testing/screenDriver';

// The first render of a file takes a few seconds on a cold cache.
jest.setTimeout(20000);

export { settle };

export type OpenOptions = { permissions?: PermissionCode[]; lang?: LanguageCode };

/** Renders a reference screen for a user with these rights (all by default) and lets its load land. */
export async function openScreen(Shown: ComponentType, { permissions = ['*'], lang }: OpenOptions = {}) {
  await renderScreen(<Shown />, { lang, auth: fakeAuth({ permissions }) });
  await settle();
}

/** Before each test: no stored card states, and these replies (writes answer { ok: true }). */
export function serveEachTest(driver: Pick<ScreenDriver, 'serve'>, replies: Record<string, Answer>) {
  beforeEach(async () => {
    await AsyncStorage.clear();
    driver.serve(replies);
  });
}

/** Unfolds a card by pressing its head. */
export const unfold = (list: string, id: number) => fireEvent.press(screen.getByTestId(`${list}-head-${id}`));

/** Presses the form's save button and lets the write land. */
export const pressSave = () => act(async () => fireEvent.press(screen.getByTestId('form-modal-save')));

/** The card buttons and the add button shown for a card, by name. */
export function shownButtons(list: string, id: number): string[] {
  return ['add', 'switch', 'edit', 'delete'].filter(
    (name) => screen.queryByTestId(name === 'add' ? `${list}-add` : `${list}-${name}-${id}`) !== null,
  );
}

/**
 * The screen's first load through the kit's states: its spinner, then its failure with a retry,
 * never the empty text, the counts or the add button before a reply.
 */
export function expectReferenceFirstLoad(
  driver: Pick<ScreenDriver, 'serve' | 'requests'>,
  Shown: ComponentType,
  c: { list: string; replies: Record<string, Answer>; path: string; empty: string },
) {
  return expectFirstLoadStates(driver, {
    replies: c.replies,
    path: c.path,
    emptyReply: { ok: true, items: [] },
    empty: c.empty,
    state: `${c.list}-load`,
    open: () => renderScreen(<Shown />, { auth: fakeAuth({ permissions: ['*'] }) }),
    unknown: ['hero-badge', `${c.list}-active-count`, `${c.list}-add`],
  });
}
