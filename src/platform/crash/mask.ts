/**
 * Crash records leave the device: passwords, tokens and one-time codes are
 * masked before a message or a stack is recorded.
 */
const MASK = '***';

// names of secrets: tokens, passwords, keys, and one-time codes (not error or country codes)
const SECRET_NAME = String.raw`(?:[A-Za-z_]*(?:token|password|passwd|secret|otp|authorization|api_key|apikey)[A-Za-z_]*|(?:[A-Za-z_]*(?:verification|verify|activation|sms|reset|one_time)_?)?code)`;

const patterns: RegExp[] = [
  // "access_token":"abc" and 'password': 'x'
  new RegExp(String.raw`(["']${SECRET_NAME}["']\s*:\s*)(["'])(?:\\.|(?!\2).)*\2`, 'gi'),
  // "otp": 1234
  new RegExp(String.raw`(["']${SECRET_NAME}["']\s*:\s*)(-?\d+)`, 'gi'),
  // token=abc in a query or form body
  new RegExp(String.raw`((?:^|[?&\s;,])${SECRET_NAME}=)([^&\s;,#]+)`, 'gi'),
  // Bearer abc
  /(\bBearer\s+)([A-Za-z0-9._~+/=-]+)/gi,
];

export function maskSecrets(text: string): string {
  let out = text;
  for (const pattern of patterns) {
    out = out.replace(pattern, (_match, head: string, quoteOrValue: string) => {
      const quoted = quoteOrValue === '"' || quoteOrValue === "'";
      return quoted ? `${head}${quoteOrValue}${MASK}${quoteOrValue}` : `${head}${MASK}`;
    });
  }
  return out;
}
