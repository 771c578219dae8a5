// One language's tables, which the browser preview loads as a chunk of their own, named after
// this module (strings_ar-<hash>.js): see web_tables.ts.
export { ar as app } from '../ar';
export { ar as preview } from '../preview/ar';
