// Hermes has no Intl.PluralRules, and i18next picks the plural form of a text through it.
import 'intl-pluralrules';
