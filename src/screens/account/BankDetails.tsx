/*
 * Loads a client's bank record into a form of strings and saves the edited form back through one
 * command. The server's reply fills the form state, typing changes it, and the save button or the
 * keyboard's done key on the last field validates it before the request body is built and sent.
 * Error messages sit in a second object with the same keys as the form, where an empty string
 * means the field has no error. An accepted save leaves the screen; a refused one keeps it open
 * with the entries in place.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { call, useBankRecord, useCommand } from '@/data';
import { useT } from '@/i18n';
import type { RootStackParamList } from '@/domain/routes';
import type { BankRecord, SaveBankBody } from '@contract';
import { type ServerReply } from '@/net';
import { ErrorLine, formStyles, MainButton } from '@/ui/form';
import {
  COLORS,
  CustomHeader,
  FONTS,
  Loader,
  NoInternetModal,
  SHADES,
  showToast,
  Text,
  TextInput as FieldInput,
} from '@/ui';

import {
  BANK_FIELDS,
  bankFormErrors,
  bankFormFromRecord,
  bankSaveBody,
  type BankFieldKey,
  type BankForm,
  EMPTY_BANK_FORM,
  filterAccountNo,
  hasBankErrors,
} from './bankRules';

type Props = StackScreenProps<RootStackParamList, 'BankDetails'>;

export default function BankDetails({ navigation }: Props) {
  const t = useT();
  const [form, setForm] = useState<BankForm>(EMPTY_BANK_FORM);
  const [errors, setErrors] = useState<BankForm>(EMPTY_BANK_FORM);
  // Holds the native inputs by their index in BANK_FIELDS, so the keyboard's next key on field 0
  // can focus slot 1.
  const inputs = useRef<(TextInput | null)[]>([]);

  // Every visit shows the record as the server holds it, replacing unsaved edits.
  useFocusEffect(useCallback(() => setErrors(EMPTY_BANK_FORM), []));
  const loading = useBankRecord(
    useCallback((reply: ServerReply<BankRecord> | undefined) => {
      // A missing or refused reply leaves the form as it stands instead of blanking it.
      if (!reply || reply.error) return;
      const data = reply.data;
      // Null or non-object data is swapped for an empty record, so the conversion is handed an
      // object either way.
      setForm(bankFormFromRecord(data && typeof data === 'object' ? data : {}));
    }, []),
  );

  const save = useCommand(
    (body: SaveBankBody) => call('saveClientBankDetail', body),
    (reply) => {
      if (!reply) return;
      // The toast appears for a refusal as well as for a success; going back depends on the error
      // flag alone.
      showToast(reply.message ?? '', 'info', { position: 'bottom', long: true });
      if (!reply.error) navigation.goBack();
    },
    { label: 'bank save' },
  );
  const updatePasswordBankDetails = () => save.run(bankSaveBody(form));

  const handleSubmit = () => {
    Keyboard.dismiss();
    const found = bankFormErrors(form);
    // The result is stored even when it holds no errors, which removes messages left from an
    // earlier attempt.
    setErrors(found);
    if (!hasBankErrors(found)) updatePasswordBankDetails();
  };

  // The updater form builds on the latest state, so quick changes to two fields do not undo each
  // other. An account number is filtered before it is stored, so the controlled input shows the
  // filtered text.
  const change = (key: BankFieldKey, text: string) =>
    setForm((current) => ({
      ...current,
      [key]: key === 'accountNo' ? filterAccountNo(text) : text,
    }));

  return (
    <View style={styles.screen}>
      <CustomHeader title={t('account.bank.title')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {BANK_FIELDS.map((field, index) => {
          const last = index === BANK_FIELDS.length - 1;
          return (
            <View key={field.key} style={styles.field}>
              <Text style={styles.label}>{field.label}</Text>
              <FieldInput
                ref={(input) => {
                  // React passes null when the input unmounts, which is why the focus call further
                  // down is optional.
                  inputs.current[index] = input;
                }}
                style={[styles.input, errors[field.key] !== '' && styles.inputError]}
                placeholder={field.placeholder}
                placeholderTextColor={SHADES.placeholder}
                keyboardType={field.key === 'accountNo' ? 'numeric' : 'default'}
                value={form[field.key]}
                onChangeText={(text) => change(field.key, text)}
                onFocus={() => setErrors((current) => ({ ...current, [field.key]: '' }))}
                returnKeyType={last ? 'done' : 'next'}
                submitBehavior={last ? 'blurAndSubmit' : 'submit'}
                onSubmitEditing={() => (last ? handleSubmit() : inputs.current[index + 1]?.focus())}
                accessibilityLabel={field.placeholder}
              />
              <ErrorLine message={errors[field.key]} />
            </View>
          );
        })}
        <MainButton
          title={t('account.bank.save')}
          onPress={handleSubmit}
          style={styles.saveButton}
        />
      </ScrollView>
      <Loader visible={loading || save.busy} />
      <NoInternetModal />
    </View>
  );
}

/**
 * The shared styles are spread first so that the entries below can override them. Since a repeated
 * key replaces the whole style, input spreads its shared version again before changing the margin
 * and height.
 */
const styles = StyleSheet.create({
  ...formStyles,
  field: { marginBottom: 12 },
  label: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 13, color: COLORS.black, marginBottom: 4 },
  // The label above each field takes the place of the wallet forms' gap over it.
  input: { ...formStyles.input, marginTop: 0, height: 46 },
  saveButton: { marginTop: 10 },
});
