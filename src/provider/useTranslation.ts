// How pages reach the language: the pack in force, re-read on every switch, and the holder itself.
import { useRead, useWatch } from '@app/platform';
import type { TranslationModel } from '../model/translation_model/TranslationModel';
import { TranslationInfo } from './TranslationInfo';

/** The pack in force; the component is rebuilt whenever a switch puts another pack in force. */
export function useTranslation(): TranslationModel {
  return useWatch(TranslationInfo, (info) => info.current);
}

/** The holder without subscribing, for running a switch (`updateLocale`). */
export function useTranslationInfo(): TranslationInfo {
  return useRead(TranslationInfo);
}
