/*
 * Reads one uploaded document from its record; id must be a number, path and type texts, and none
 * is optional.
 */
import { JsonReader } from '../json';

/** A document a business seller uploaded. */
export class Document {
  constructor(
    readonly id: number,
    readonly path: string,
    readonly documentType: string,
  ) {}

  static fromJson(map: unknown): Document {
    const r = new JsonReader('Document', map);
    return new Document(r.int('id'), r.str('path'), r.str('document_type'));
  }
}
