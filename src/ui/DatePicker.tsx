import DateTimePickerModal from 'react-native-modal-datetime-picker';

export interface DatePickerProps {
  visible: boolean;
  /** The day the calendar opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (day: Date) => void;
  onCancel: () => void;
}

/** A modal calendar, date only, bounded by the earliest and latest day. */
export function DatePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      date={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
