/** The base of every record a list screen can tick; nothing starts ticked. */
export class Selectable {
  isSelected = false;
}
