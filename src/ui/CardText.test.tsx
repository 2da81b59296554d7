/*
 * Checks how `CardText` limits its lines, when it offers the unfold link and how it sets direction
 * in Arabic. The tests read props and styles, not measured layout, so folded means that
 * `numberOfLines` holds a number and whole that it is undefined.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LanguageCode } from '@/i18n';

import { CardText } from './CardText';
import { renderWithKit } from './testing';

/**
 * 24 characters repeated 200 times make 4800, far past the 160 after which an expandable text can
 * fold.
 */
const LONG_NOTE = 'Filets réparés au port. '.repeat(200);

/**
 * Queries again at each call, so it reports the limit after the latest press.
 */
const lines = () => screen.getByTestId('note').props.numberOfLines;

describe('CardText', () => {
  it('keeps a text to its lines, and to the default two', async () => {
    await renderWithKit(
      <>
        <CardText testID="note">{'N'.repeat(100000)}</CardText>
        <CardText testID="three" lines={3}>
          court
        </CardText>
      </>,
    );
    expect(lines()).toBe(2);
    expect(screen.getByTestId('three').props.numberOfLines).toBe(3);
    // Length alone offers nothing: without `expandable`, even 100000 characters get no link.
    expect(screen.queryByText('Voir plus')).toBeNull();
  });

  it.each<[LanguageCode, string, string]>([
    ['fr', 'Voir plus', 'Voir moins'],
    ['ar', 'عرض المزيد', 'عرض أقل'],
    ['en', 'Show more', 'Show less'],
  ])('in %s unfolds a long free text whole and folds it again', async (lang, more, less) => {
    await renderWithKit(
      <CardText testID="note" lines={3} expandable>
        {LONG_NOTE}
      </CardText>,
      lang,
    );
    expect(lines()).toBe(3);
    fireEvent.press(screen.getByTestId('note-more'));
    expect(lines()).toBeUndefined();
    expect(screen.getByText(LONG_NOTE)).toBeTruthy();
    expect(screen.getByLabelText(less)).toBeTruthy();
    fireEvent.press(screen.getByTestId('note-more'));
    expect(lines()).toBe(3);
    expect(screen.getByLabelText(more)).toBeTruthy();
  });

  // With three lines shown, four lines make a note foldable at only 7 characters, while exactly
  // three do not, because the comparison is strictly greater.
  it.each([
    ['a short note', 'Plein avant sortie', false],
    ['a note of more lines than shown', 'a\nb\nc\nd', true],
    ['a note of as many lines as shown', 'a\nb\nc', false],
  ])('offers to unfold %s only when it is longer than shown', async (_case, note, offered) => {
    await renderWithKit(
      <CardText testID="note" lines={3} expandable>
        {note}
      </CardText>,
    );
    expect(screen.queryByTestId('note-more') !== null).toBe(offered);
  });

  it('in Arabic sets a text right to left, and a value in its own direction aligned to the right', async () => {
    await renderWithKit(
      <>
        <CardText testID="name">Hassan</CardText>
        <CardText testID="size" ownDirection style={{ textAlign: 'left' }}>
          48,2 Mo
        </CardText>
      </>,
      'ar',
    );
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style('name')).toMatchObject({ writingDirection: 'rtl', textAlign: 'right' });
    expect(style('size').writingDirection).toBeUndefined();
    // The caller's `left` loses because an own-direction text has the language's alignment placed
    // last in its style.
    expect(style('size').textAlign).toBe('right');
  });
});
