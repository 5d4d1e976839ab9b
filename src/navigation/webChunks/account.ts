// Web download groups: screens that draw with the same kits share one chunk, so the kits stay
// out of the common chunk that every visit downloads at start.
export { default as Authorization } from '@/screens/account/Authorization';
export { default as ForgotPassword } from '@/screens/account/ForgotPassword';
