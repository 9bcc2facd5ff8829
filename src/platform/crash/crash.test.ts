/*
 * Checks crash recording from the text of a record to the hooks that catch errors. The first group
 * pins what masking hides and what it must leave readable, the second that a broken reporter
 * cannot throw into its caller. The last drives both guards with fakes: each gets a plain callback
 * as its recorder, so those tests do not depend on the installed reporter.
 */
import { setLogSink } from '../../core/log';
import { guardGlobalErrors, guardWindow, type GlobalErrorHook } from './guard';
import { crashRecordOf, maskSecrets, recordError, RecordingCrashReporter, setCrashReporter } from './index';

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(undefined));

describe('masking secrets in crash records', () => {
  // Quoted values keep their quotes, a bare number becomes bare ***, and a query value ends at the
  // next `&`, so `lang=ar` survives. `verification_code` is masked while `error_code` and
  // `country_code` stay readable.
  it.each([
    ['{"access_token":"eyJabc.def","id":7}', '{"access_token":"***","id":7}'],
    ["{'password': 'hunter2'}", "{'password': '***'}"],
    ['{"otp": 123456}', '{"otp": ***}'],
    [
      'POST auth/login?mobile=0555&password=s3cret&lang=ar',
      'POST auth/login?mobile=0555&password=***&lang=ar',
    ],
    ['user_id=4&token=abc123', 'user_id=4&token=***'],
    ['Authorization: Bearer abc.def-ghi', 'Authorization: Bearer ***'],
    [
      '{"verification_code":"4821","error_code":100,"country_code":"+966"}',
      '{"verification_code":"***","error_code":100,"country_code":"+966"}',
    ],
    ['nothing secret here: order 12', 'nothing secret here: order 12'],
  ])('%s', (input, masked) => {
    expect(maskSecrets(input)).toBe(masked);
  });

  it('masks the message and the stack of an error', () => {
    const error = new Error('failed with token=abc123');
    const record = crashRecordOf(error, { source: 'uncaught' });
    expect(record).toMatchObject({
      name: 'Error',
      message: 'failed with token=***',
      source: 'uncaught',
      fatal: false,
    });
    // In V8 the stack text begins with the message, so masking the message alone would leave the
    // token here.
    expect(record.stack).not.toContain('abc123');
  });

  // Thrown values need not be errors: the record's name is then the value's `typeof`. A key that
  // is exactly `code` is masked, unlike `error_code` above.
  it.each([
    ['a text', 'plain words', 'string', 'plain words'],
    ['an object', { code: 3, why: 'x' }, 'object', '{"code":***,"why":"x"}'],
    ['undefined', undefined, 'undefined', 'undefined'],
  ])('records %s thrown as a value', (_label, thrown, name, message) => {
    expect(crashRecordOf(thrown)).toMatchObject({ name, message, source: 'manual' });
  });
});

describe('recording', () => {
  it('goes to the installed reporter and never throws, even when the reporter does', () => {
    const recorder = new RecordingCrashReporter();
    setCrashReporter(recorder);
    recordError(new TypeError('x is undefined'), { source: 'render', componentStack: '\n in Home' });
    expect(recorder.records).toEqual([
      expect.objectContaining({ name: 'TypeError', message: 'x is undefined', componentStack: '\n in Home' }),
    ]);
    setCrashReporter({
      record() {
        throw new Error('reporter broke');
      },
    });
    expect(() => recordError(new Error('y'))).not.toThrow();
    // The installed reporter outlives this test, so the throwing one is taken out again.
    setCrashReporter(undefined);
  });
});

describe('the guarded zone', () => {
  function fakeHook() {
    const shown: [unknown, boolean | undefined][] = [];
    // Starts as the handler that was there before the guard, noting what it is shown. `fire` reads
    // the variable at each call, so it reaches whichever handler is installed at that moment.
    let handler = (error: unknown, isFatal?: boolean) => {
      shown.push([error, isFatal]);
    };
    const hook: GlobalErrorHook = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (h) => {
        handler = h;
      },
    };
    return { hook, shown, fire: (e: unknown) => handler(e, true) };
  }

  it.each([
    [false, 0],
    [true, 1],
  ])('records uncaught errors (development display %s) and undoes cleanly', (dev, shownCount) => {
    const { hook, shown, fire } = fakeHook();
    const seen: unknown[] = [];
    const undo = guardGlobalErrors(hook, (e, d) => seen.push([e, d?.source]), dev);
    const error = new Error('timer failed long after start');
    fire(error);
    expect(seen).toEqual([[error, 'uncaught']]);
    expect(shown).toHaveLength(shownCount);
    // `fire` passes true for fatal, yet the earlier handler must get false, as the app keeps
    // running.
    if (dev) expect(shown[0]).toEqual([error, false]);
    undo();
    fire(error);
    // After the undo the second error goes to the earlier handler alone, so the count stays at 1.
    expect(seen).toHaveLength(1);
  });

  it('records the browser errors and rejections, not failed resource loads', () => {
    // `guardWindow` uses only the two listener methods, so a bare `EventTarget` can play the
    // window.
    const target = new EventTarget() as unknown as Window;
    const seen: [unknown, string | undefined][] = [];
    const undo = guardWindow(target, (e, d) => seen.push([e, d?.source]));
    const error = new Error('boom');
    target.dispatchEvent(Object.assign(new Event('error'), { error, message: 'boom' }));
    // Mimics a failed image or script load: with neither an error nor a message, it must leave no
    // record.
    target.dispatchEvent(Object.assign(new Event('error'), { error: undefined, message: '' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no answer' }));
    expect(seen).toEqual([
      [error, 'uncaught'],
      ['no answer', 'unhandled-rejection'],
    ]);
    undo();
    target.dispatchEvent(Object.assign(new Event('error'), { error, message: 'boom' }));
    expect(seen).toHaveLength(2);
  });
});
