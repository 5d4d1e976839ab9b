import { View } from 'react-native';

// In the browser the stack and the drawer use their own pointer handling, so the gesture
// library (and the animation library it pulls in) stays out of the web download.
export const GestureRoot = View;
