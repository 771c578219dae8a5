import { useAppLanguage } from '../app_language';
import { webPreviewStrings } from '../web_tables';
import type { PreviewStrings } from './preview_strings_type';

/** The preview's own words in the language the app speaks (its tables are there: web_tables.ts). */
export function usePreviewStrings(): PreviewStrings {
  return webPreviewStrings(useAppLanguage().language);
}
