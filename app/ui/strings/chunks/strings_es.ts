// One language's tables, which the browser preview loads as a chunk of their own, named after
// this module (strings_es-<hash>.js): see web_tables.ts.
export { es as app } from '../es';
export { es as preview } from '../preview/es';
