// One language's tables, which the browser preview loads as a chunk of their own, named after
// this module (strings_pt-<hash>.js): see web_tables.ts.
export { pt as app } from '../pt';
export { pt as preview } from '../preview/pt';
