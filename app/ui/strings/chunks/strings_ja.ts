// One language's tables, which the browser preview loads as a chunk of their own, named after
// this module (strings_ja-<hash>.js): see web_tables.ts.
export { ja as app } from '../ja';
export { ja as preview } from '../preview/ja';
