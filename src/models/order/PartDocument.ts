import { webHostUrl } from '../lookup/webHost';
import { JsonReader, textForm } from '../json';
import { recordText } from './recordText';

/** A file stored by the service with a part or a reply item. */
export class PartDocument {
  constructor(
    readonly id: number,
    readonly documentType: string,
    /** The file's full address on the service's web host. */
    readonly path: string,
  ) {}

  /** Reads `id` and `document_type` (both required) and `path`, prefixed with the web host. */
  static fromJson(json: unknown): PartDocument {
    const r = new JsonReader('PartDocument', json);
    return new PartDocument(r.int('id'), r.str('document_type'), withWebHost(r.raw('path')));
  }

  toString(): string {
    return recordText('PartDocument', { ...this });
  }
}

/** The service's web host ("https://host/") directly followed by the text form of a stored path. */
export function withWebHost(path: unknown): string {
  return (webHostUrl() ?? '') + textForm(path);
}

/** The documents whose type equals `type` when both are compared in lower case, in their order. */
export function documentsOfType(documents: readonly PartDocument[], type: string): PartDocument[] {
  const wanted = type.toLowerCase();
  return documents.filter((d) => d.documentType.toLowerCase() === wanted);
}
