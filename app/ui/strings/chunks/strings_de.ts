// One language's tables, which the browser preview loads as a chunk of their own, named after
// this module (strings_de-<hash>.js): see web_tables.ts.
export { de as app } from '../de';
export { de as preview } from '../preview/de';
