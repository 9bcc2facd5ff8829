import { printLog } from '../../core/log';
import { isLocalFilePath } from '../../models/lookup/localFile';
import { downloadsService } from '../../platform/downloads';
import { tr } from '../strings';
import { Utils } from './Utils';

const IMAGE_EXTENSIONS = ['jpg', 'png', 'jpeg', 'webp'];
const DOWNLOAD_TIMEOUT_MS = 15_000;

const two = (n: number) => String(n).padStart(2, '0');

/** "20240501_102233" of the local time. */
function stamp(date: Date): string {
  const day = `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
  return `${day}_${two(date.getHours())}${two(date.getMinutes())}${two(date.getSeconds())}`;
}

/**
 * A name from the service reduced to a plain base name: no folders, no "..",
 * no characters that file systems refuse; never empty.
 */
export function safeBaseName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const cleaned = last
    .replace(/[\u0000-\u001f<>:"|?*]/g, '_')
    .replace(/^\.+/, '')
    .trim();
  return cleaned === '' ? 'file' : cleaned;
}

/** "report.pdf" at 2024-05-01 10:22:33 becomes "report_20240501_102233.pdf". */
export function timestampedName(name: string, at: Date): string {
  const base = safeBaseName(name);
  const dot = base.lastIndexOf('.');
  if (dot <= 0) return `${base}_${stamp(at)}`;
  return `${base.slice(0, dot)}_${stamp(at)}${base.slice(dot)}`;
}

/** File paths and downloads. */
export class MediaUtils {
  /** True for a file in the app's own storage (picked and cached files), false for the service's files. */
  static isLocalFilePath(path: string | null | undefined): boolean {
    return isLocalFilePath(path);
  }

  static isImage(path: string): boolean {
    const dot = path.lastIndexOf('.');
    const extension = (dot < 0 ? path : path.slice(dot + 1)).toLowerCase();
    return IMAGE_EXTENSIONS.includes(extension);
  }

  /** The folder downloads are saved in. */
  static async _createFolder(): Promise<string> {
    return downloadsService().folder();
  }

  /**
   * Downloads the address into the downloads folder under the name with a
   * time stamp before its extension, with a notification while it comes and
   * once it is saved. "download_started" is toasted at once and
   * "file_download_completed" only once the file is saved; a failure is logged
   * and toasted as "file_download_failed".
   */
  static async downloadFileNew(name: string, url: string): Promise<void> {
    Utils.displayToast(tr('download_started'));
    try {
      const folder = await MediaUtils._createFolder();
      printLog(`DOWNLOAD ${url} INTO ${folder}`);
      const outcome = await downloadsService().download({
        url,
        fileName: timestampedName(name, new Date()),
        timeoutMs: DOWNLOAD_TIMEOUT_MS,
        notice: {
          downloading: tr('download_started'),
          done: tr('file_download_completed'),
          failed: tr('file_download_failed'),
          channel: tr('downloads_channel'),
        },
      });
      if (outcome.ok) {
        Utils.displayToast(tr('file_download_completed'));
        return;
      }
      printLog(`DOWNLOAD FAILED: ${outcome.reason}`);
    } catch (error) {
      printLog(`DOWNLOAD FAILED: ${error instanceof Error ? error.message : String(error)}`);
    }
    Utils.displayToast(tr('file_download_failed'));
  }
}
