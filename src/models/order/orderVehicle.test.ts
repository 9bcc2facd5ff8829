/*
 * Checks that a part's body number photo takes the place of the typed text, even when its document
 * type is written in mixed case.
 */
import { orderPart } from '../../testing/replyFixtures';
import { partVehicleFields } from './orderVehicle';

describe("the vehicle an order's first part describes", () => {
  it.each([
    ['the typed body number without a photo', [], 'JTD123'],
    [
      'the photo of the body number over its typed text',
      [{ id: 5, document_type: 'Body_Number_File', path: 'uploads/body.jpg' }],
      'uploads/body.jpg',
    ],
  ])('sends %s', (_case, documents, bodyNumber) => {
    const part = orderPart({ body_number_string: 'JTD123', documents });
    const fields = partVehicleFields(part);
    // A partial match, because the photo's path is sent with the web host in front.
    expect(fields.body_number_string).toEqual(expect.stringContaining(bodyNumber));
    expect(Object.keys(fields)).toEqual([
      'company',
      'vehicle',
      'class',
      'model',
      'type',
      'body_number_string',
    ]);
  });
});
