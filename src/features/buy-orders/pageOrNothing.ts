import { printLog } from '../../core/log';

/** Page `page` from `source`, or nothing when it fails (logged under `tag`): a list keeps what it holds. */
export async function pageOrNothing<T>(
  tag: string,
  source: (page: number) => Promise<T>,
  page: number,
): Promise<T | undefined> {
  try {
    return await source(page);
  } catch (error) {
    printLog(`[${tag}][PAGE ${page} FAILED][${error instanceof Error ? error.message : String(error)}]`);
    return undefined;
  }
}
