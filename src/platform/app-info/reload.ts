/** Starts the app's JavaScript again; on phones a new layout direction takes effect only then. */
export type AppReloader = (reason: string) => Promise<void>;

export function makeReloadHolder(platformDefault: AppReloader) {
  let active: AppReloader | undefined;
  return {
    /** Reloads the app; a reload that cannot be made leaves the app as it is and does not throw. */
    async reloadApp(reason: string): Promise<void> {
      try {
        await (active ?? platformDefault)(reason);
      } catch {
        // the new direction then shows at the next start
      }
    },
    /** Installs another reloader (the tests' recorder); `undefined` restores the platform's. */
    setAppReloader(next: AppReloader | undefined): void {
      active = next;
    },
  };
}

/** Tests: records each reload asked for, with its reason, and reloads nothing. */
export class AppReloadRecorder {
  readonly reasons: string[] = [];
  readonly reload: AppReloader = async (reason) => {
    this.reasons.push(reason);
  };
}
