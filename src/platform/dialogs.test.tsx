/*
 * Checks the phone and web dialog modules side by side, by watching a mocked `Alert.alert` and
 * either the mounted `DialogHost` or the queue behind it. A phone alert goes to the system up to
 * three buttons and to the queue beyond that, while a web alert goes straight to the queue. The
 * queue and the default button text are module state shared by the tests, so both are put back
 * after use. Calls that change the queue run inside `act`, which lets a mounted host redraw before
 * the expectations read the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Alert } from 'react-native';

import { setDefaultButtonText } from './dialogButtonText';
import { DialogHost } from './DialogHost';
import { clearDialogsForTests, getDialogQueue } from './dialogQueue';
import * as phone from './dialogs';
import * as web from './dialogs.web';

afterEach(() => {
  // The queue outlives a test. A dialog left in it would be drawn ahead of the next test's own,
  // and `getDialogQueue()[0]` would read the wrong entry.
  act(() => clearDialogsForTests());
  jest.restoreAllMocks();
});

describe('phone dialogs', () => {
  it('hands up to three buttons to the system alert', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Three is the last count the system alert takes: the module tests `list.length > 3`, so 3
    // stays with `Alert` and 4 goes to the host.
    const buttons = [{ text: 'A' }, { text: 'B' }, { text: 'C', style: 'destructive' as const }];
    phone.showAlert('Title', 'Message', buttons);
    expect(spy).toHaveBeenCalledWith('Title', 'Message', buttons);
  });

  it('draws four buttons in the in-app host, so none is dropped', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<DialogHost />);
    act(() =>
      phone.showAlert('Source', undefined, [
        { text: 'Fichier' },
        { text: 'Galerie' },
        { text: 'Camera' },
        { text: 'Annuler', style: 'cancel' },
      ]),
    );
    expect(spy).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Annuler')).toBeTruthy();
    expect(screen.getByLabelText('Fichier')).toBeTruthy();
  });

  it('confirmAction puts cancel first and a destructive confirm second', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    phone.confirmAction({ title: 'T', cancelText: 'Non', confirmText: 'Oui', destructive: true, onConfirm });
    // The third argument of the first `Alert.alert` call is the button list. Two buttons stay
    // within the system limit, so the call is there to read.
    const buttons = spy.mock.calls[0][2] ?? [];
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Non', 'cancel'],
      ['Oui', 'destructive'],
    ]);
    // The mocked alert draws nothing, so the press is made by calling the handler.
    buttons[1].onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('web dialogs', () => {
  it('draws every dialog in the host and calls the pressed button only', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const first = jest.fn();
    const second = jest.fn();
    const third = jest.fn();
    render(<DialogHost />);
    act(() =>
      web.showAlert('Choix', 'Lequel ?', [
        { text: 'Un', onPress: first },
        { text: 'Deux', onPress: second },
        { text: 'Trois', onPress: third },
      ]),
    );
    expect(spy).not.toHaveBeenCalled();
    expect(screen.getByText('Lequel ?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Deux'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(third).not.toHaveBeenCalled();
    // A press also closes the dialog, which is what lets the next one in the queue appear.
    expect(screen.queryByText('Lequel ?')).toBeNull();
  });

  it('shows queued dialogs one after the other, with an OK button by default', () => {
    render(<DialogHost />);
    act(() => {
      web.showAlert('Premier');
      web.showAlert('Second');
    });
    expect(screen.getByText('Premier')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

describe('the default button', () => {
  afterEach(() => setDefaultButtonText('OK'));

  // Every way of showing an alert that names no button, phone and web.
  const withoutButtons: [string, (message: string) => void][] = [
    ['phone showAlert', (message) => phone.showAlert('T', message)],
    ['phone showAlert with an empty list', (message) => phone.showAlert('T', message, [])],
    ['phone showInAppAlert', (message) => phone.showInAppAlert('T', message)],
    ['phone showError', (message) => phone.showError('T', message)],
    ['web showAlert', (message) => web.showAlert('T', message)],
    ['web showError', (message) => web.showError('T', message)],
  ];

  it.each(withoutButtons)('%s ends with the button in the language set last', (_name, show) => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    setDefaultButtonText('حسنًا');
    // No host is mounted here, so a queued dialog stays in the queue, where its buttons can be
    // read.
    act(() => show('Invalid server response.'));
    // The system alert on the phone, the in-app host's queue otherwise.
    const buttons = system.mock.calls[0]?.[2] ?? getDialogQueue()[0].buttons;
    expect(buttons.map((b) => b.text)).toEqual(['حسنًا']);
  });

  it('leaves the buttons a caller names as they are', () => {
    setDefaultButtonText('حسنًا');
    act(() => web.showAlert('T', undefined, [{ text: 'OK' }]));
    expect(getDialogQueue()[0].buttons).toEqual([{ text: 'OK' }]);
  });
});
