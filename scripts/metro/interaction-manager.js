// The stack and the drawer read one export from a namespace import of 'react-native', which
// on the web would bring in every export of react-native-web; this hands them just that one.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
