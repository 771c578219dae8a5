import { ar } from './ar';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { hi } from './hi';
import { ja } from './ja';
import { pt } from './pt';
import type { AppLanguage } from '../language_choice';
import type { PreviewStrings } from './preview_strings_type';

/** Every language's preview words at once, for the tests: the preview itself loads them by language (web_tables.ts). */
export const PREVIEW_STRINGS: Readonly<Record<AppLanguage, PreviewStrings>> = { en, es, pt, fr, de, ja, hi, ar };
