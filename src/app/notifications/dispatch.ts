/** The data map of a push message: text keys to text values. */
export type PushData = Record<string, string>;

export type PushDispatcher = (data: PushData) => Promise<void> | void;

let dispatcher: PushDispatcher = () => {};

/** The push message dispatcher installs itself here; until then data maps open nothing. */
export function setPushDispatcher(next: PushDispatcher | undefined): void {
  dispatcher = next ?? (() => {});
}

/** Hands a data map to the dispatcher and waits for it to finish. */
export async function navigateToItemDetails(data: PushData): Promise<void> {
  await dispatcher(data);
}
