import { useAppLanguage } from '../app_language';
import { PREVIEW_STRINGS } from './preview_languages';
import type { PreviewStrings } from './preview_strings_type';

/** The preview's own words in the person's language. */
export function usePreviewStrings(): PreviewStrings {
  return PREVIEW_STRINGS[useAppLanguage().language];
}
