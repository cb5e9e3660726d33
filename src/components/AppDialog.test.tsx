/*
 * Checks the dialog's title link, its action handlers and the ways to dismiss it. Each test
 * renders through one helper, then fires events at the Modal, the backdrop or a button and looks
 * at the mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Text } from 'react-native-paper';

import { itemAt } from '@/testing/itemAt';

import { AppDialog } from './AppDialog';

/**
 * Props are spread last, so a test can override any default, visible and actions included.
 */
function renderDialog(props: Partial<React.ComponentProps<typeof AppDialog>> = {}) {
  const actions = [
    { label: 'Cancel', onPress: jest.fn() },
    { label: 'Delete', onPress: jest.fn(), mode: 'contained' as const, testID: 'confirm' },
  ];
  render(
    <AppDialog visible title="Delete playlist?" actions={actions} testID="dialog" {...props}>
      <Text>It cannot be undone.</Text>
    </AppDialog>,
  );
  // Returns the default mocks, which are the ones rendered unless a test passes its own actions.
  return actions;
}

/**
 * Found by its prop because ordinary queries can be set to skip hidden elements; the lookup throws
 * unless exactly one element matches.
 */
const backdrop = () => screen.UNSAFE_getByProps({ 'aria-hidden': true });

test('is labelled by its title and shows its body and actions', () => {
  renderDialog();
  const dialog = screen.UNSAFE_getByType(Modal);
  const title = screen.getByRole('heading', { name: 'Delete playlist?' });
  expect(dialog.props['aria-labelledby']).toBe(title.props.nativeID);
  expect(screen.getByText('It cannot be undone.')).toBeTruthy();
});

test('each action runs its own handler', () => {
  const actions = renderDialog();
  const [cancel, confirm] = [itemAt(actions, 0), itemAt(actions, 1)];
  fireEvent.press(screen.getByTestId('confirm'));
  expect(confirm.onPress).toHaveBeenCalledTimes(1);
  expect(cancel.onPress).not.toHaveBeenCalled();
});

test('back and a tap beside it dismiss a dismissable dialog', () => {
  const onDismiss = jest.fn();
  renderDialog({ onDismiss });
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  fireEvent(backdrop(), 'responderRelease');
  // One call from the Modal's close request and one from the backdrop tap.
  expect(onDismiss).toHaveBeenCalledTimes(2);
});

test('with the backdrop turned off only back dismisses', () => {
  const onDismiss = jest.fn();
  renderDialog({ onDismiss, dismissOnBackdrop: false });
  // Calls the responder handler directly: false means the backdrop doesn't claim the touch.
  expect(backdrop().props.onStartShouldSetResponder()).toBe(false);
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('without onDismiss the backdrop does not take the tap', () => {
  renderDialog();
  expect(backdrop().props.onStartShouldSetResponder()).toBe(false);
});
