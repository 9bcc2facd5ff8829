/*
 * Checks that a lookup whose first request fails shows one toast, logs the error once and works on
 * the next try. Each table row builds a Site around a failingOnce fetch, so one test body can
 * drive a data holder, a picker state and two controllers. The toasts and the captured log lines
 * are shared by every test here, so both are emptied before each one.
 */
import { webservice } from '../../api';
import { IDName } from '../../models/lookup/IDName';
import { Vehicle } from '../../models/lookup/Vehicle';
import { SelectVehicleState } from '../../features/new-order/selectVehicle';
import { InvoicesController } from '../../features/invoices/InvoicesController';
import { invoice } from '../../testing/testInvoices';
import { ServiceCommissionController } from '../../features/invoices/commission/ServiceCommissionController';
import { UserType } from '../../models/enums';
import { CommissionInvoice } from '../../models/money';
import commissions from '../../../tools/stand-in-service/fixtures/commission_invoices.json';
import { trAny } from '../../ui/strings';
import { setLogSink } from '../../core/log';
import { overlay } from '../../core/overlay/OverlayController';
import { StaticData } from './StaticData';

const toasts = () => overlay.toasts.map((t) => t.message);
const lines: string[] = [];
beforeAll(() => setLogSink((line) => lines.push(line)));
afterAll(() => setLogSink(undefined));
beforeEach(() => {
  lines.length = 0;
  // Loops over a copy, so hiding a toast cannot disturb the list being walked.
  for (const t of [...overlay.toasts]) overlay.hideToast(t.id);
});
// Takes the spy off webservice() again, so the first row's fetch does not reach later tests.
afterEach(() => jest.restoreAllMocks());

/** A fetch that fails the first time and answers `value` after. */
function failingOnce<T>(value: T) {
  // The counter lives in the closure, so the returned asked() reads the live number of calls and
  // not a snapshot.
  let asked = 0;
  const fetch = async () => {
    asked += 1;
    if (asked === 1) throw new Error('database is locked');
    return value;
  };
  return { fetch, asked: () => asked };
}

interface Site {
  /** Runs the lookup as the screen does; gives what the screen then shows. */
  run(): Promise<unknown[]>;
  asked(): number;
}

const TOYOTA = new IDName(7, 'Toyota');
const CAR = Vehicle.fromJson({
  id: 3,
  company_obj: { id: 7, name: 'Toyota' },
  vehicle_obj: { id: 9, name: 'Camry' },
});

describe('a lookup behind a picker or a row that fails', () => {
  it.each<[string, () => Site]>([
    [
      "the companies of an order form's work nature",
      () => {
        const once = failingOnce<IDName[]>([TOYOTA]);
        jest.spyOn(webservice(), 'getCompaniesOfWorkNature').mockImplementation(once.fetch);
        const data = new StaticData();
        return {
          run: async () => {
            await data.getWorkNatureCompaniesOf(1);
            // Reads the field and not the call's result: after a failure it must still be empty.
            return data.workNatureCompanies;
          },
          asked: once.asked,
        };
      },
    ],
    [
      'the saved vehicles of the vehicle picker',
      () => {
        const once = failingOnce([CAR]);
        const state = new SelectVehicleState(7, 1, undefined, {
          getMyVehicles: once.fetch,
          addVehicle: async () => undefined,
        });
        return {
          run: async () => {
            await state.loadVehicles();
            return state.vehicles;
          },
          asked: once.asked,
        };
      },
    ],
    [
      "an invoice row's details",
      () => {
        const once = failingOnce(invoice({ id: 77 }));
        const c = new InvoicesController(false, {
          page: async () => ({ rows: [], more: false }),
          details: once.fetch,
          userId: () => 9,
          userType: () => UserType.Client,
        });
        return {
          // Details that failed to load come back as undefined, which filter(Boolean) drops, so
          // failure gives [] and success a list of one, like the picker rows.
          run: async () => [await c.openDetails(invoice({ id: 77 }))].filter(Boolean),
          asked: once.asked,
        };
      },
    ],
    [
      "a commission invoice row's details",
      () => {
        // The round trip through JSON makes a deep copy, so nothing done to this commission can
        // change the imported fixture.
        const commission = CommissionInvoice.fromJson(JSON.parse(JSON.stringify(commissions[0])));
        const once = failingOnce(commission);
        const c = new ServiceCommissionController({
          page: async () => ({ rows: [], more: false }),
          details: once.fetch,
        });
        return { run: async () => [await c.openDetails(commission)].filter(Boolean), asked: once.asked };
      },
    ],
  ])('%s: says something went wrong, logs it once, and the next try fetches again', async (_site, make) => {
    // The site is made inside the test, after beforeEach has run, so every row starts with its own
    // counter at 0.
    const site = make();
    // The lookup has to resolve here: a rejection let through to the screen would fail the test at
    // this line.
    expect(await site.run()).toEqual([]);
    expect(toasts()).toEqual([trAny('err_something_went_wrong')]);
    expect(lines.filter((l) => l.includes('database is locked'))).toHaveLength(1);
    expect(overlay.loaderVisible).toBe(false);
    const shown = await site.run();
    // A remembered failure, or a remembered empty answer, would leave the count at 1.
    expect(site.asked()).toBe(2);
    expect(shown).toHaveLength(1);
  });
});
