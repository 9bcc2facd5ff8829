/*
 * Stands in for the lookups, the surroundings and the requests of the registration flow, and can
 * hold a request's answer back. The doubles write down what they are asked and give answers fixed
 * beforehand. For a test of taps during a send, `holdAnswers` wraps a method of the service before
 * the send starts, and the function it returns lets the answer through.
 */
import type { ResultMap } from '../api/index';
import type { IDName } from '../models/lookup/IDName';
import type { RegistrationService } from '../features/auth/services';
import type { VerifyMobileArgs } from '../features/auth/VerifyMobileController';
import type {
  LookupLists,
  RegistrationEnvironment,
} from '../features/registration/controllers/registrationFlow';

/** Lookup lists that record what they were asked. */
export class RecordingLists implements LookupLists {
  areas: IDName[] = [];
  calls: string[] = [];
  /**
   * Only logged: `areas` keeps what the test put there.
   */
  clearAreas() {
    this.calls.push('clearAreas');
  }
  clearGovernorate() {
    this.calls.push('clearGovernorate');
  }
  async getAreasOfCountry(countryId: number) {
    this.calls.push(`areas:${countryId}`);
  }
  async getGovernoratesOf(countryId: number, regionId: number) {
    this.calls.push(`governorates:${countryId}:${regionId}`);
  }
  async getNeighborhoodsOf(regionId: number, governorateId: number) {
    this.calls.push(`neighborhoods:${regionId}:${governorateId}`);
  }
}

/** The registration environment, recording the verification pages opened and their answers. */
export class RecordingEnvironment implements RegistrationEnvironment {
  stored: unknown[] = [];
  verified: string[] = [];
  verifications: VerifyMobileArgs[] = [];
  homeShown = 0;
  /** What each verification page closes with, in turn. */
  answers: (boolean | undefined)[] = [true];
  async setUser(map: unknown) {
    this.stored.push(map);
  }
  async verify(userId: number, token: string) {
    this.verified.push(`${userId}:${token}`);
  }
  async openVerification(args: VerifyMobileArgs) {
    this.verifications.push(args);
    // With the starting list the first page answers true and a second one undefined, unless the
    // test adds more.
    return this.answers.shift();
  }
  showHome() {
    this.homeShown += 1;
  }
}

export const newUser = (type: string) => ({
  id: 41,
  type,
  name: 'New',
  country_code: '+966',
  mobile: '500000077',
  locations: [],
  token: { access_token: 'tok-41' },
});

/** The registration requests, recording each call's arguments. */
export function recordingService(answer: Partial<ResultMap> & { data?: unknown } = {}) {
  const calls: { name: string; args: unknown[] }[] = [];
  // Built once and handed to all three register requests as the same object. Keys of `answer` win
  // over the defaults, so `{ success: false }` keeps error code 0.
  const result: ResultMap = { success: true, 'error-code': 0, data: undefined, ...answer };
  const record =
    <T>(name: string, value: T) =>
    async (...args: unknown[]) => {
      calls.push({ name, args });
      return value;
    };
  const service = {
    registerClient: record('registerClient', result),
    registerPrivate: record('registerPrivate', result),
    registerBusiness: record('registerBusiness', result),
    checkEmployee: record('checkEmployee', { success: true, name: 'Officer' }),
    isMobileAvailableToUse: record('isMobileAvailableToUse', false),
    isEmailAvailableToUse: record('isEmailAvailableToUse', false),
  } as unknown as RegistrationService;
  return { service, calls };
}

/**
 * Holds the answers of one registration request until `release` is called,
 * so that taps can land while the send runs.
 */
export function holdAnswers<K extends 'registerClient' | 'registerPrivate' | 'registerBusiness'>(
  service: RegistrationService,
  name: K,
): () => void {
  // Taken before the method is replaced below; read later, it would be `slow` calling itself.
  const real = service[name];
  let release = () => {};
  // The executor runs at once, so `release` is already the real resolver when this function
  // returns.
  const held = new Promise<void>((resolve) => (release = resolve));
  const slow = async (...args: unknown[]) => {
    // The real method runs straight away, so the request is recorded while its answer is still
    // held.
    const answer: unknown = await Reflect.apply(real, service, args);
    await held;
    return answer;
  };
  // Changes the service passed in, for good. One release frees all waiting calls, and later calls
  // no longer wait.
  Object.assign(service, { [name]: slow });
  return () => release();
}
