/**
 * A phone number from the service as a dial or chat link may carry it: only
 * "+" and the digits 0-9 stay, so nothing else the service sent (spaces,
 * letters, "?" or "/") can change what the link opens.
 */
export function dialable(number: string | null | undefined): string {
  return (number ?? '').replace(/[^+0-9]/g, '');
}
