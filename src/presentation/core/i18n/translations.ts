import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '@assets/translations/en.json';

/** The English catalogue, shipped with the app: keys in code, wording in assets/translations. */
export async function initTranslations(): Promise<void> {
  if (i18next.isInitialized) return;
  await i18next.use(initReactI18next).init({
    resources: { en: { translation: en } },
    lng: 'en',
    fallbackLng: 'en',
    supportedLngs: ['en'],
    interpolation: { escapeValue: false },
    returnNull: false,
  });
}
