import { runInAction } from 'mobx';

import { PartNameAttribute, TextFieldAttribute } from '../../forms/attributes/index';
import type { SubFormController } from '../../forms/controllers/SubFormController';

/** What the buyer wrote and photographed for the part that `fillBuyersPart` fills. */
export const BUYERS_PART = {
  name: 'Front bumper',
  photo: 'https://host.test/uploads/docs/bumper.jpg',
  specifications: 'Painted white',
  notes: 'Original parts only',
  number: '52119-06972',
} as const;

/**
 * Gives a part form the attributes a buyer filled (tests only): an optional part
 * name with its photo, an optional part number, the specifications and the notes.
 */
export function fillBuyersPart(form: SubFormController, withNotes = true): void {
  const name = new PartNameAttribute(true, 3);
  name.setInitials({ name: BUYERS_PART.name, image: BUYERS_PART.photo });
  const number = new TextFieldAttribute('part_number', 'Part number', { optional: true });
  number.value = BUYERS_PART.number;
  const specifications = new TextFieldAttribute('specifications', 'Specifications', { optional: true });
  specifications.value = BUYERS_PART.specifications;
  const notes = new TextFieldAttribute('notes', 'Notes', { optional: true });
  if (withNotes) notes.value = BUYERS_PART.notes;
  runInAction(() => {
    form.attributes = [name, number, specifications, notes];
  });
}
