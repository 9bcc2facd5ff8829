// A promise rejection that nobody handles fails the test it happened in: on a
// phone it would reach the crash guard as a crash.
const rejections: unknown[] = [];
const onRejection = (reason: unknown) => void rejections.push(reason);
// kept before a test can install fake timers
const realSetImmediate = setImmediate;

process.on('unhandledRejection', onRejection);

function describeReason(reason: unknown): string {
  if (reason instanceof Error) return reason.stack ?? `${reason.name}: ${reason.message}`;
  try {
    return JSON.stringify(reason);
  } catch {
    return String(reason);
  }
}

afterEach(async () => {
  // a rejection shows only after the microtasks of the test have run
  await new Promise<void>((resolve) => realSetImmediate(resolve));
  if (rejections.length === 0) return;
  const found = rejections.splice(0);
  throw new Error(`Unhandled promise rejection:\n${found.map(describeReason).join('\n\n')}`);
});

afterAll(() => {
  process.off('unhandledRejection', onRejection);
});
