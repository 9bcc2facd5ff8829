/** The global on which a test file keeps its open phones, for the environment to picture a failure. */
export const OPEN_PHONES = '__openPhones';
