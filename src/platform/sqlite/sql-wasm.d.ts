/**
 * Gives this sql.js build path the package's own default export type.
 */
declare module 'sql.js/dist/sql-wasm.js' {
  import initSqlJs from 'sql.js';

  export default initSqlJs;
}
