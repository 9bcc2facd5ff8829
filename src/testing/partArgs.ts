import { FIXTURE_WORK_NATURES } from './forms/fixtureSources';
import type { OrderPartFormArgs } from '../forms/screenArgs';

/** A buy order of the fixture's work nature 3 for all clients, with what a test changes. */
export function partArgs(over: Partial<OrderPartFormArgs> = {}): OrderPartFormArgs {
  return {
    workNature: FIXTURE_WORK_NATURES[3]!,
    isSale: false,
    fromOrderForm: false,
    paymentMethod: 'cash',
    clientType: 'general',
    companyWorkNature: '1',
    clientClassification: [],
    clientNatures: [],
    companyWorkNatureId: 1,
    condition: undefined,
    vehicleObject: undefined,
    clientIds: [-1000],
    countries: [],
    initialData: { part_type: 'agency' },
    ...over,
  };
}
