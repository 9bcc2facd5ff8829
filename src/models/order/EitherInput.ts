import type { PartDocument } from './PartDocument';

/** The value of an input that takes either a text or files (a part's body number, its VIN). */
export class EitherInput {
  constructor(
    readonly string: string | undefined,
    readonly files: readonly PartDocument[] = [],
  ) {}

  /** The text, under the name the form engine reads it by. */
  get text(): string | undefined {
    return this.string;
  }

  /** True when the text is not blank or there is at least one file. */
  get hasValue(): boolean {
    return (this.string !== undefined && this.string.trim() !== '') || this.files.length > 0;
  }

  toString(): string {
    return `EitherInput{string: ${this.string}, files: [${this.files.map(String).join(', ')}]}`;
  }
}
