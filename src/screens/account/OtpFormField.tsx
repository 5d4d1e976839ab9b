import type { ComponentProps } from 'react';

import { useT } from '@/i18n';
import { TextFormField } from '@/ui/form';

type Props = Omit<
  ComponentProps<typeof TextFormField>,
  'label' | 'accessibilityLabel' | 'placeholder' | 'keyboardType' | 'autoComplete'
>;

/** The "Enter OTP" field of sign-up and of the password reset; the phone may fill the code. */
export function OtpFormField(props: Props) {
  const t = useT();
  return (
    <TextFormField
      label={t('account.form.otpLabel')}
      accessibilityLabel={t('account.form.otp')}
      placeholder={t('account.form.otp')}
      keyboardType="numeric"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      {...props}
    />
  );
}
