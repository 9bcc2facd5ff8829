/**
 * A module loaded when first used. Write the `import()` with a literal path
 * inside the loader, and import the module nowhere else from the start-up's
 * graph: the web export then puts it (and what only it needs) in a chunk of
 * its own, fetched on the first `load()`. On phones the module is in the
 * bundle and `load()` settles at once.
 *
 *   const pdf = lazyModule(() => import('./pdfWriter'));
 *   const { writeInvoicePdf } = await pdf.load();
 *
 * Types only (`import type`) never pull the module in.
 */
export interface LazyModule<T> {
  /** The module, fetched once; a failed fetch rejects and the next call tries again. */
  load(): Promise<T>;
  /** The module once it is in, else undefined (a screen draws it at once when it is). */
  loaded(): T | undefined;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      if (value !== undefined) return Promise.resolve(value);
      loading ??= importer().then(
        (module) => {
          value = module;
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value,
  };
}
