// The one form kit: the wallet and bank pages' look and the signed-out screens' card look.
export { AuthFrame, authFrameStyles } from './AuthFrame';
export { ErrorLine, type FormLook } from './ErrorLine';
export { FormDialogs } from './FormDialogs';
export {
  clearingError,
  FieldBox,
  FieldLabel,
  FormField,
  FormInput,
  FormTitle,
  TextFormField,
  TextLink,
  type ClearingFieldProps,
} from './FormField';
export { cardFormStyles, formStyles, PLACEHOLDER_COLOR } from './formStyles';
export { MainButton } from './MainButton';
