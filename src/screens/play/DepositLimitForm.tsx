/*
 * Draws the card for one period's deposit limit and turns its buttons into calls on the parent.
 * The limit itself comes in through `view` and is never changed here; the form's own state is just
 * the typed amount and its error. Typed text is filtered on each change, checked on submit, and
 * only then passed to onSet. Confirming, removing and keeping a limit skip the field and go
 * straight to the callbacks.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { DepositLimitView } from '@contract';
import { useT } from '@/i18n';
import { COLORS, FONTS, Text, TextInput } from '@/ui';
import { ErrorLine, formStyles, PLACEHOLDER_COLOR } from '@/ui/form';

import {
  LIMIT_MAX_LENGTH,
  limitAmountError,
  limitLines,
  nextLimitText,
  periodLabel,
} from './playRules';

interface Props {
  /**
   * An `amount` of null means no limit is in force; `pending` holds a change still waiting for
   * confirmation.
   */
  view: DepositLimitView;
  /** Each answers true once the server took the change. */
  onSet: (amount: string) => Promise<boolean>;
  /**
   * The form ignores this answer and that of onConfirm, since neither has typed text to clear.
   */
  onRemove: () => Promise<boolean>;
  onConfirm: () => Promise<boolean>;
}

function SmallButton({
  label,
  onPress,
  quiet,
}: {
  label: string;
  onPress: () => void;
  /**
   * Swaps the solid fill for white with coloured text, for the less prominent choice.
   */
  quiet?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.small, quiet && styles.quiet, pressed && styles.pressed]}
    >
      <Text style={[styles.smallText, quiet && styles.quietText]}>{label}</Text>
    </Pressable>
  );
}

/** One period's limit: what holds now, what waits, and a field for a new amount. */
export function DepositLimitForm({ view, onSet, onRemove, onConfirm }: Props) {
  const t = useT();
  // Kept as text, already passed through nextLimitText: typing '0500' leaves '500'.
  const [amount, setAmount] = useState('');
  // Holds only the result of the local check. A refusal by the server is not put here; onSet
  // merely answers false.
  const [error, setError] = useState('');
  // An empty text in these lines leaves its part of the card out.
  const lines = limitLines(view);
  const period = periodLabel(view.period);

  const submit = async () => {
    // Also takes focus off the field, so tapping it again fires onFocus, which clears an old
    // error.
    Keyboard.dismiss();
    // Checked before anything is sent: an empty field stops here with a message and no request.
    const message = limitAmountError(amount);
    if (message) {
      setError(message);
      return;
    }
    // What was typed stays until the server has taken it.
    if (await onSet(amount)) setAmount('');
  };

  // "Keep" has no call of its own: it sends the amount in force through onSet again, so with 500
  // in force and 1000 waiting it passes '500'. With no amount in force there is nothing to resend,
  // so the button is left out. "Remove" needs a limit in force and no change waiting. The typed
  // field and its Set button stay available throughout, even while a change is pending.
  return (
    <View style={styles.card} accessibilityLabel={period}>
      <View style={styles.head}>
        <Text style={styles.period}>{period}</Text>
        <Text style={styles.inForce}>{lines.inForce}</Text>
      </View>
      {lines.left ? (
        <Text style={styles.line}>
          {lines.left}
          {lines.growsBack ? ` ${lines.growsBack}` : ''}
        </Text>
      ) : null}
      {lines.pending ? (
        <View style={styles.pending}>
          <Text style={styles.pendingText}>{lines.pending}</Text>
          {lines.confirmFrom ? <Text style={styles.line}>{lines.confirmFrom}</Text> : null}
          <View style={styles.actions}>
            {lines.canConfirm ? (
              <SmallButton label={t('play.limits.confirm')} onPress={() => void onConfirm()} />
            ) : null}
            {view.amount !== null ? (
              <SmallButton
                quiet
                label={t('play.limits.keep')}
                onPress={() => void onSet(String(view.amount))}
              />
            ) : null}
          </View>
        </View>
      ) : null}
      <TextInput
        style={[formStyles.input, error ? formStyles.inputError : null]}
        placeholder={t('play.limits.placeholder')}
        placeholderTextColor={PLACEHOLDER_COLOR}
        keyboardType="numeric"
        maxLength={LIMIT_MAX_LENGTH}
        value={amount}
        onChangeText={(typed) => setAmount(nextLimitText(typed))}
        onFocus={() => setError('')}
        accessibilityLabel={t('play.limits.amountLabel', { period })}
      />
      <ErrorLine message={error} />
      <View style={styles.actions}>
        <SmallButton label={t('play.limits.set')} onPress={() => void submit()} />
        {view.amount !== null && !view.pending ? (
          <SmallButton quiet label={t('play.limits.remove')} onPress={() => void onRemove()} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `quiet` overrides just the background, so a quiet button keeps the coloured border and padding
 * of `small`.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: COLORS.textInputColor,
    borderRadius: 10,
    padding: 12,
    marginTop: 10,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  period: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 15, color: COLORS.black },
  inForce: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 15, color: COLORS.darkThemeColor },
  line: { fontFamily: FONTS.PoppinsRegular, fontSize: 13, color: COLORS.black, marginTop: 4 },
  pending: { marginTop: 8, padding: 8, borderRadius: 8, backgroundColor: COLORS.lightThemeColor },
  pendingText: { fontFamily: FONTS.PoppinsMedium, fontSize: 13, color: COLORS.black },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  small: {
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.themeColor,
    backgroundColor: COLORS.themeColor,
  },
  quiet: { backgroundColor: COLORS.white },
  pressed: { opacity: 0.8 },
  smallText: { color: COLORS.white, fontFamily: FONTS.PoppinsSemiBold, fontSize: 14 },
  quietText: { color: COLORS.themeColor },
});
