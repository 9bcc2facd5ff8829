/** A back-key handler: true when it took the key. */
export type BackKeyHandler = () => boolean;

export interface BackKeySubscription {
  remove(): void;
}
