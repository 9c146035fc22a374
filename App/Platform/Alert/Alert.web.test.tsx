/*
 * Mounts the browser's alert host and drives it by raising alerts and clicking OK. The queue
 * behind it lives at module level and outlasts a test, so both tests press OK until the dialog is
 * gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Alert, AlertHost } from './index';

it('shows the alerts one at a time, and OK closes the one shown and runs its callback', () => {
  render(<AlertHost />);
  expect(screen.queryByTestId('system-alert')).toBeNull();
  const firstOk = jest.fn();
  act(() => {
    Alert.alert('Please Allow Permission', undefined, firstOk);
    Alert.alert('Error in upload image', 'try later');
  });
  // textContent joins title and button label without a space.
  expect(screen.getByTestId('system-alert').textContent).toBe('Please Allow PermissionOK');

  fireEvent.click(screen.getByText('OK'));
  expect(firstOk).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('system-alert').textContent).toBe('Error in upload imagetry laterOK');

  fireEvent.click(screen.getByText('OK'));
  expect(screen.queryByTestId('system-alert')).toBeNull();
});

it('keeps an alert raised before the host is mounted until it is shown', () => {
  act(() => Alert.alert('NOTIFY TOKEN UNDEFINED'));
  // Subscribing hands the host the current queue at once, so the earlier alert appears.
  render(<AlertHost />);
  expect(screen.getByText('NOTIFY TOKEN UNDEFINED')).toBeTruthy();
  fireEvent.click(screen.getByText('OK'));
  expect(screen.queryByTestId('system-alert')).toBeNull();
});
