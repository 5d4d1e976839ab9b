import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

import { useBengaliFace } from './Text';

/** A text field whose Bengali placeholder or text takes the Bengali face, like the kit's Text. */
export function TextInput(props: TextInputProps & { ref?: React.Ref<NativeTextInput> }) {
  const face = useBengaliFace(props.style, props.value || props.placeholder);
  return <NativeTextInput {...props} style={face ? [props.style, face] : props.style} />;
}
