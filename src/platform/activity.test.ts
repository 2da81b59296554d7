/**
 * @jest-environment jsdom
 */
import { installActivityListener as phoneInstall } from './activity';
import { installActivityListener as webInstall } from './activity.web';

it('marks activity on a pointerdown anywhere in the page, until removed', () => {
  const onActivity = jest.fn();
  const remove = webInstall(onActivity);
  // Sent to the body, the event passes the document's capture listener on its way down.
  document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  expect(onActivity).toHaveBeenCalledTimes(1);
  remove();
  // The count stays at 1 only if the remover took off that same listener.
  document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  expect(onActivity).toHaveBeenCalledTimes(1);
});

it('adds no listener on the phone', () => {
  const spy = jest.spyOn(document, 'addEventListener');
  // Installs, then calls the returned remover at once.
  phoneInstall(jest.fn())();
  expect(spy).not.toHaveBeenCalled();
});
