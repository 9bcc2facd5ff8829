import { makeObservable, observableRef, runInAction } from 'mobx';

import { onLanguageChange } from '../core/language';
import { printLog } from '../core/log';

/**
 * A name a screen looks up in the language of the moment (a lookup database's
 * label): looked up when started and again after each change of language, so a
 * screen left open beneath the settings shows it in the new language. The
 * latest lookup's answer is kept; an answer to an earlier one is dropped.
 */
export class LanguageLookup<T> {
  value: T | undefined = undefined;
  private asked = 0;
  private stopWatch: (() => void) | undefined;

  constructor(private readonly find: () => Promise<T | undefined>) {
    makeObservable(this, { value: observableRef });
  }

  /** The first lookup; from now on a change of language looks it up again. */
  start(): Promise<void> {
    this.stopWatch ??= onLanguageChange(
      () =>
        // the name shown stays as it was
        void this.lookUp().catch((error: unknown) => printLog(`[LOOKUP][AFTER LANGUAGE][${String(error)}]`)),
    );
    return this.lookUp();
  }

  /** No more lookups; an answer still under way is dropped. */
  dispose(): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
    this.asked += 1;
  }

  private async lookUp(): Promise<void> {
    const asked = ++this.asked;
    const value = await this.find();
    if (asked !== this.asked) return;
    runInAction(() => {
      this.value = value;
    });
  }
}
