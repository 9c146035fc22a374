/*
 * Catches what the phone alert passes to React Native by spying on its Alert.alert, and reads back
 * the record that the in-memory fake keeps.
 */
import { Alert as NativeAlert } from 'react-native';
import { createFakeAlert } from './fake';
import { Alert } from './index';

it('hands the phone a title, the message and one OK button that runs the callback', () => {
  const spy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
  const onOk = jest.fn();
  Alert.alert('ERROR IN START UP ', undefined, onOk);
  const [title, message, buttons] = spy.mock.calls[0];
  expect([title, message]).toEqual(['ERROR IN START UP ', undefined]);
  expect(buttons).toHaveLength(1);
  expect(buttons![0].text).toBe('OK');
  // The mocked alert draws nothing, so the test presses the button by calling its handler.
  buttons![0].onPress?.();
  expect(onOk).toHaveBeenCalledTimes(1);
  spy.mockRestore();
});

it('the fake records what was shown and presses OK on the oldest alert still open', () => {
  const fake = createFakeAlert();
  const first = jest.fn();
  fake.alert('one', undefined, first);
  fake.alert('two', 'details');
  expect(fake.shown).toEqual([{ title: 'one' }, { title: 'two', message: 'details' }]);
  // Only 'one' carries a callback, so the single call proves the press took the front alert.
  fake.pressOk();
  expect(first).toHaveBeenCalledTimes(1);
});
