import { createInstance } from 'i18next';

/** The app's one i18next instance (react-i18next's hooks find it through `initReactI18next`). */
export const i18next = createInstance();
