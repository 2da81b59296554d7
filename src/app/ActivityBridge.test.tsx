/*
 * Checks both routes by which ActivityBridge reports activity: touches on its root view and the
 * platform listener. The session and the listener are mocked, so the tests see only the wiring
 * between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installActivityListener } from '@/platform/activity';

import { ActivityBridge } from './ActivityBridge';

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names start with mock.
 */
const mockMarkActivity = jest.fn();
const mockRemove = jest.fn();

jest.mock('@/core/session', () => ({ useAuth: () => ({ markActivity: mockMarkActivity }) }));
// Installing returns the remover, which the component's effect hands back to React as its cleanup.
jest.mock('@/platform/activity', () => ({ installActivityListener: jest.fn(() => mockRemove) }));

it('marks activity on every touch start and still shows its children', () => {
  render(
    <ActivityBridge>
      <Text>inside</Text>
    </ActivityBridge>,
  );
  fireEvent(screen.getByTestId('app-root'), 'touchStart');
  fireEvent(screen.getByTestId('app-root'), 'touchStart');
  expect(mockMarkActivity).toHaveBeenCalledTimes(2);
  expect(screen.getByText('inside')).toBeTruthy();
});

it('feeds the platform activity listener into the session and removes it on unmount', () => {
  const view = render(<ActivityBridge>{null}</ActivityBridge>);
  expect(installActivityListener).toHaveBeenCalledWith(mockMarkActivity);
  view.unmount();
  expect(mockRemove).toHaveBeenCalledTimes(1);
});
