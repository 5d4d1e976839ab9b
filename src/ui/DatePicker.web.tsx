/*
 * Shows a modal with a date input and Cancel and OK buttons. While it is open the chosen day is
 * held as year-month-day text: the Date props are converted to that form, the input edits it, and
 * OK converts it back for onConfirm. The dialog never hides itself, so the caller has to change
 * visible after either callback.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';

// The app's Text: the buttons' Bengali words take the Bengali face, which Poppins lacks.
import { Text } from './Text';
import { COLORS, FONTS } from './theme';
import type { DatePickerProps } from './DatePicker';

export type { DatePickerProps } from './DatePicker';

/**
 * Reads the local calendar day. toISOString would give the UTC day, so local midnight on 10
 * December in a zone ahead of UTC would come out as the 9th. The padding keeps the texts
 * comparable as strings.
 */
function dayText(day: Date | undefined): string {
  if (!day) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Gives local midnight of the day. Passing the text straight to Date would read it as UTC, which
 * west of Greenwich falls on the day before.
 */
function fromDayText(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/**
 * The browser's own date field in a small dialog. Browsers let a typed day past min/max
 * through, so OK stays off until the day is inside the bounds.
 */
export function DatePicker(props: DatePickerProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {/* Mounted per opening, so each opening starts from the given day. */}
      {props.visible ? <DateField {...props} /> : null}
    </Modal>
  );
}

function DateField({ value, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  const t = useT();
  // The prop only seeds the state, so a value that changes while the dialog is open does not
  // overwrite what the user has picked.
  const [text, setText] = useState(dayText(value));
  const min = dayText(minimumDate);
  const max = dayText(maximumDate);
  // Zero-padded, year-first text sorts in date order, so string comparison is enough: '2026-12-30'
  // > '2026-12-24' turns OK off. Both bounds are themselves allowed, and a missing bound is not
  // checked. The pattern comes first, so a cleared or incomplete field cannot be confirmed.
  const inBounds =
    /^\d{4}-\d{2}-\d{2}$/.test(text) && (!min || text >= min) && (!max || text <= max);

  return (
    <View style={styles.backdrop}>
      <View style={styles.card}>
        {createElement('input', {
          type: 'date',
          'aria-label': t('ui.datePicker.date'),
          value: text,
          min: min || undefined,
          max: max || undefined,
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: { fontSize: 18, padding: 8, marginBottom: 16 },
        })}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('ui.cancel')}
            onPress={onCancel}
          >
            <Text style={styles.button}>{t('ui.cancel')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('ui.ok')}
            accessibilityState={{ disabled: !inBounds }}
            aria-disabled={!inBounds}
            disabled={!inBounds}
            onPress={() => onConfirm(fromDayText(text))}
          >
            <Text style={[styles.button, !inBounds && styles.off]}>{t('ui.ok')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 20, minWidth: 260 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { color: COLORS.darkThemeColor, fontSize: 16, fontFamily: FONTS.PoppinsSemiBold },
  off: { opacity: 0.4 },
});
