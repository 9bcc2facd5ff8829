import { AttributeView } from './AttributeView';

/** Shows a note text only; optional, so validation passes it, and it sends nothing. */
export class NoteLabelAttribute extends AttributeView {
  constructor(readonly note: string) {
    super({ label: note, optional: true });
  }
}
