import { makeAutoObservable } from 'mobx';

/** The text and selection of a text field, owned by the screen or controller that shows it. */
export class TextEditingController {
  text: string;
  selection: { start: number; end: number };

  constructor(text = '') {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
    makeAutoObservable(this);
  }

  /** Sets the text with the caret at its end. */
  setText(text: string): void {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
  }

  setValue(text: string, selection: { start: number; end: number }): void {
    this.text = text;
    this.selection = selection;
  }

  clear(): void {
    this.setText('');
  }
}
