import { createInstance } from 'i18next';

/** The app's one i18next instance; components follow its language through `useT`. */
export const i18next = createInstance();
