/** A button of the question dialog. */
export class DialogButton {
  /**
   * @param keepOpen false: the dialog closes after the action with the
   * button's result; true: the action decides (it may close the dialog with
   * `closeTopDialog` and a value of its own).
   */
  constructor(
    readonly label: string,
    readonly onPressed: () => void,
    readonly keepOpen: boolean,
  ) {}
}
