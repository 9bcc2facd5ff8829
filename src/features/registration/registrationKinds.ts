/** The account kinds the app offers. */
export const kEnabledRegistrationKinds: ReadonlySet<string> = new Set([
  'business',
  'private',
  'workstation',
  'client',
]);

/** Whether commission receivers (a representative or marketing officer) are offered. */
export function offersCommissionReceivers(kinds: ReadonlySet<string> = kEnabledRegistrationKinds): boolean {
  return kinds.has('marketing') || kinds.has('representative');
}
