/*
 * Takes two buttons of one channel through subscribing, a cancelled unsubscribe and a confirmed
 * one, against the real service and its file. Both buttons are checked after each store change,
 * which proves that they read shared state and not their own.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { files } from '@/platform/files';
import { jsonPath } from '@/services/jsonFile';
import { SUBSCRIPTIONS_FILE, SubscriptionService } from '@/services/subscriptionService';

import { SubscribeButton } from './SubscribeButton';

beforeEach(async () => {
  // The file outlives a test, so a leftover subscription would make the buttons start as
  // subscribed.
  await files.remove(await jsonPath(SUBSCRIPTIONS_FILE));
});

const names = async () => (await SubscriptionService.getSubscriptions()).map((s) => s.channelName);

test('every button of a channel follows the store; unsubscribing asks first', async () => {
  render(
    <>
      <SubscribeButton channelName="Chan" lastVideoId="v1" testID="first" />
      <SubscribeButton channelName="Chan" testID="second" />
    </>,
  );
  // Looks the button up again at each call, so the props read are those of the latest render.
  const button = (id: string) => screen.getByTestId(id);
  // Enabled once the store has read its file.
  await waitFor(() => expect(button('first').props.accessibilityState?.disabled).toBeFalsy());
  expect(button('first').props.accessibilityState?.checked).toBe(false);
  expect(screen.getAllByText('Подписаться')).toHaveLength(2);

  fireEvent.press(button('first'));
  await waitFor(() => expect(screen.getAllByText('Вы подписаны')).toHaveLength(2));
  expect(button('second').props.accessibilityState?.checked).toBe(true);
  // The first button was the one pressed, so its video id must have reached the store.
  expect((await SubscriptionService.getSubscriptions())[0]?.lastVideoId).toBe('v1');

  // A tap on a subscribed button only asks; Cancel keeps the subscription.
  fireEvent.press(button('second'));
  expect(screen.getByText('Отписаться от «Chan»?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('unsubscribe-cancel'));
  // Read from the service, not the screen: opening and cancelling the dialog must have changed
  // nothing stored.
  expect(await names()).toEqual(['Chan']);

  fireEvent.press(button('second'));
  fireEvent.press(screen.getByTestId('unsubscribe-confirm'));
  await waitFor(() => expect(screen.getAllByText('Подписаться')).toHaveLength(2));
  expect(await names()).toEqual([]);
});
