/*
 * Draws the notifications screen over a source that is answered by hand, and follows a first load
 * and then a refresh. Page requests stay pending until the test resolves them, so every state in
 * between can be checked. The controller is put in the registry before the drawing, so the screen
 * and the test share it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl } from 'react-native';

import type { UserController } from '../../app/controllers/UserController';
import {
  NOTIFICATIONS_CONTROLLER_TAG,
  NotificationsController,
  type NotificationPage,
  type NotificationSource,
} from '../../app/notifications/NotificationsController';
import { clearRegistry, put } from '../../app/registry';
import { MyNotification } from '../../models/notifications';
import { renderScreen } from '../../testing/render';
import { tr } from '../../ui/strings';

const entry = (id: number) =>
  MyNotification.fromJson({ id, title: `title ${id}`, body: '', screen: '', seen: 1 });

afterEach(() => clearRegistry());

describe('the notifications screen', () => {
  it('keeps the list under the refresh indicator while page 1 is asked again', async () => {
    const answers: ((page: NotificationPage) => void)[] = [];
    const source: NotificationSource = {
      // Each request leaves its resolve function in the array, so the array's length is also the
      // number of requests still unanswered by shift.
      page: () => new Promise((resolve) => void answers.push(resolve)),
      seen: async () => true,
      badge: async () => 0,
    };
    const user = { id: 1, token: 'tok' } as UserController;
    const controller = put(NOTIFICATIONS_CONTROLLER_TAG, () => new NotificationsController(source, user));
    renderScreen('Notifications');
    // page 1 is asked in a task after the screen's first drawing; the loader shows till it comes
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText(tr('no_notification'))).toBeNull();
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText(tr('no_notification'))).toBeNull();
    await act(async () => answers.shift()?.({ rows: [entry(1)], more: false }));
    expect(await screen.findByText('title 1')).toBeTruthy();

    await act(async () => void controller.onRefresh());
    // The second request is pending here; the old row must stay, as the loader is meant for an
    // empty list only.
    expect(screen.getByText('title 1')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    await act(async () => answers.at(-1)?.({ rows: [entry(2)], more: false }));
    expect(await screen.findByText('title 2')).toBeTruthy();
    // A refreshed page 1 replaces the rows instead of adding to them.
    expect(screen.queryByText('title 1')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
