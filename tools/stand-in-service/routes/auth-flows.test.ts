import { startStandIn, type RunningStandIn } from '../testing';

let s: RunningStandIn;

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await fetch(`${s.origin}/__stand-in/reset`, { method: 'POST' });
});

async function post(path: string, fields: Record<string, string>) {
  const response = await fetch(`${s.apiBase}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as { error_code: number; data: unknown };
}

/**
 * Each send overwrites this secret, so read it after the send under test and before another one.
 */
const secret = async (name: string) =>
  ((await (await fetch(`${s.origin}/__stand-in/secrets/${name}`)).json()) as { data: unknown }).data;

describe('one-time codes of the stand-in', () => {
  it('sends a code it reveals only to the control surface, and accepts only that code', async () => {
    const sent = await post('send_sms_code', { mobile: '0500000077', country_code: '+966' });
    expect(sent.error_code).toBe(0);
    const code = (await secret('last_sms_code')) as string;
    expect(code).toMatch(/^\d{4}$/);
    expect(JSON.stringify(sent)).not.toContain(code);
    // 0000 is itself a code that can be drawn, so the wrong guess moves to 1111 in that case.
    const wrong = code === '0000' ? '1111' : '0000';
    expect(
      (await post('check_sms_code', { mobile: '0500000077', country_code: '+966', code: wrong })).error_code,
    ).not.toBe(0);
    // The refused attempt left the stored code in place, so the right one still passes afterwards.
    expect(
      (await post('check_sms_code', { mobile: '0500000077', country_code: '+966', code })).error_code,
    ).toBe(0);
  });

  // One row lacks the plus sign, the other has no mobile; both are refused before a code is drawn.
  it.each([[{ mobile: '0500000077', country_code: '966' }], [{ mobile: '', country_code: '+966' }]])(
    'refuses to send for %j',
    async (fields) => {
      expect((await post('send_sms_code', fields)).error_code).not.toBe(0);
    },
  );
});

describe('client registration on the stand-in', () => {
  it('answers the new user with a token, so that the number can be marked verified once its code is accepted', async () => {
    const answer = await post('client/register', {
      name: 'Noura',
      country_code: '+966',
      mobile: '533333301',
      password: 'Client#1',
      password_confirmation: 'Client#1',
    });
    expect(answer.error_code).toBe(0);
    const user = answer.data as { id: number; token?: { access_token?: string }; password?: string };
    expect(user.password).toBeUndefined();
    const token = user.token?.access_token ?? '';
    expect(token).not.toBe('');
    // Called three times with the same user and token, so only the accepted code can change the
    // result.
    const verify = () => post('auth/mobile_verify', { user_id: String(user.id), token });
    // no number is verified without a code accepted for it first
    expect((await verify()).error_code).not.toBe(0);
    await post('send_sms_code', { mobile: '533333301', country_code: '+966' });
    const code = (await secret('last_sms_code')) as string;
    expect(
      (await post('check_sms_code', { mobile: '533333301', country_code: '+966', code })).error_code,
    ).toBe(0);
    expect((await verify()).error_code).toBe(0);
    // and the accepted code serves once
    expect((await verify()).error_code).not.toBe(0);
  });
});
