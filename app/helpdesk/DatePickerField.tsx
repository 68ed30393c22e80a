import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { DateFieldFace } from './DateFieldFace';
import { dayOfServiceDate, serviceDate } from './serviceDate';

export type DatePickerFieldProps = {
  /** The field's label, also its accessible name. */
  label: string;
  /** The picked day as DD/MM/YYYY, or the empty text while none is picked. */
  date: string;
  onDateChange: (date: string) => void;
};

/** A day picked in the phone's own calendar dialog; no earliest or latest day. */
export function DatePickerField({ label, date, onDateChange }: DatePickerFieldProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      value: dayOfServiceDate(date) ?? new Date(),
      mode: 'date',
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
      onChange: (event, picked) => {
        if (event.type === 'set' && picked) onDateChange(serviceDate(picked));
      },
    });
  return <DateFieldFace label={label} date={date} onPress={open} />;
}
