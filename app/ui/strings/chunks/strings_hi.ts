// One language's tables, which the browser preview loads as a chunk of their own, named after
// this module (strings_hi-<hash>.js): see web_tables.ts.
export { hi as app } from '../hi';
export { hi as preview } from '../preview/hi';
