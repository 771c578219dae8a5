// One language's tables, which the browser preview loads as a chunk of their own, named after
// this module (strings_fr-<hash>.js): see web_tables.ts.
export { fr as app } from '../fr';
export { fr as preview } from '../preview/fr';
