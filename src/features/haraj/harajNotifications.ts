import { userController } from '../../app/controllers/UserController';
import { harajAskedKey, PreferencesManager } from '../../app/preferences';

/** What the one-time question about haraj notifications needs of its surroundings. */
export interface HarajQuestionEnvironment {
  /** The signed-in user's id and whether haraj notifications are on for him. */
  user(): { id: number; notificationsOn: boolean } | undefined;
  asked(userId: number): boolean;
  markAsked(userId: number): Promise<unknown>;
  /** The question: true "yes", false "no", undefined when closed without an answer. */
  ask(): Promise<boolean | undefined>;
  /** Sends the answer (the service's message shows on failure). */
  send(on: boolean): Promise<unknown>;
}

/**
 * Asks a user once on a device whether he wants haraj notifications: never
 * while they are on, never again once answered (whatever the answer and the
 * request's outcome). A question closed without an answer sends nothing and
 * comes again next time. Resolves once the answer is recorded; the request
 * is not awaited.
 */
export async function askAboutNotificationOnce(env: HarajQuestionEnvironment): Promise<void> {
  const user = env.user();
  if (user === undefined || user.notificationsOn || env.asked(user.id)) return;
  const answer = await env.ask();
  if (answer === undefined) return;
  void env.send(answer);
  await env.markAsked(user.id);
}

export function appHarajQuestionEnvironment(
  ask: () => Promise<boolean | undefined>,
): HarajQuestionEnvironment {
  return {
    user: () => {
      const u = userController();
      const id = u.id;
      return id === undefined
        ? undefined
        : { id, notificationsOn: u.user?.harajNotificationsEnabled === true };
    },
    asked: (id) => PreferencesManager.getBool(harajAskedKey(id), false),
    markAsked: (id) => PreferencesManager.setBool(harajAskedKey(id), true),
    ask,
    send: (on) => userController().changeHarajNotificationsStatus(on),
  };
}
