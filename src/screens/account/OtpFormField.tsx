import type { ComponentProps } from 'react';

import { TextFormField } from '@/ui/form';

type Props = Omit<
  ComponentProps<typeof TextFormField>,
  'label' | 'accessibilityLabel' | 'placeholder' | 'keyboardType' | 'autoComplete'
>;

/** The "Enter OTP" field of sign-up and of the password reset; the phone may fill the code. */
export function OtpFormField(props: Props) {
  return (
    <TextFormField
      label="Enter OTP"
      accessibilityLabel="OTP"
      placeholder="OTP"
      keyboardType="numeric"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      {...props}
    />
  );
}
