/*
 * Runs the one-time question against a simulated device that remembers who was asked, hands out
 * prepared answers in order and records what was sent. Opening sets the current user and runs the
 * question, so several opens in a row stand for repeated visits.
 */
import { askAboutNotificationOnce, type HarajQuestionEnvironment } from './harajNotifications';

/**
 * Users missing from the map count as having notifications off. Answers are used up one per
 * question.
 */
function device(users: Record<number, boolean>, answers: (boolean | undefined)[]) {
  const asked = new Set<number>();
  const sent: [number, boolean][] = [];
  let questions = 0;
  let current = 0;
  const env: HarajQuestionEnvironment = {
    user: () => ({ id: current, notificationsOn: users[current] ?? false }),
    asked: (id) => asked.has(id),
    markAsked: async (id) => asked.add(id),
    ask: async () => {
      questions += 1;
      return answers.shift();
    },
    send: async (on) => {
      sent.push([current, on]);
      // the service's answer does not decide whether the question was asked
      return false;
    },
  };
  return {
    env,
    open: async (userId: number) => {
      current = userId;
      await askAboutNotificationOnce(env);
    },
    asked,
    sent,
    // A function, because a plain number would be fixed at the zero it had when the device was
    // built.
    questions: () => questions,
  };
}

describe('the one-time haraj notifications question', () => {
  it('never asks a user whose notifications are on', async () => {
    const d = device({ 1: true }, [true]);
    await d.open(1);
    expect([d.questions(), d.sent, [...d.asked]]).toEqual([0, [], []]);
  });

  it.each([
    ['"yes" sends on', true],
    ['"no" sends off', false],
  ])('%s once, and the user is not asked again on the device', async (_case, answer) => {
    // The second answer is the opposite of the first, so a wrongly repeated question would show up
    // as a second, different send.
    const d = device({}, [answer, !answer]);
    await d.open(2);
    await d.open(2);
    expect([d.questions(), d.sent]).toEqual([1, [[2, answer]]]);
  });

  it('asks another user on the same device once', async () => {
    const d = device({}, [false, true]);
    await d.open(2);
    await d.open(3);
    await d.open(3);
    expect(d.sent).toEqual([
      [2, false],
      [3, true],
    ]);
  });

  it('sends nothing and asks again when the question is closed without an answer', async () => {
    const d = device({}, [undefined, false]);
    await d.open(2);
    expect([d.sent, d.asked.has(2)]).toEqual([[], false]);
    await d.open(2);
    expect([d.questions(), d.sent, d.asked.has(2)]).toEqual([2, [[2, false]], true]);
  });
});
