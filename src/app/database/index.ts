export { ALL_ROWS_ID, LocalDB, localDB } from './LocalDB';
