import React from 'react';
import { Text, type TextProps } from 'react-native';

import { displayDate, type DateInput, type FormatOptions } from '@/lib/dates';

export interface DateTextProps extends TextProps, FormatOptions {
  /** a date, an epoch time in ms, or a date text (ISO 8601 unless `parseFormat` says otherwise) */
  value: DateInput;
  /** for example "DD MMM. h:mmA" */
  format: string;
  /** shown when the value cannot be read */
  fallback?: string;
}

/** The app's date-display view: every date it prints goes through the app's date filter. */
export function DateText({ value, format, utc, parseFormat, fallback = '', ...textProps }: DateTextProps) {
  const text = displayDate(value, format, { utc, parseFormat });
  return <Text {...textProps}>{text === '' ? fallback : text}</Text>;
}

export const UDate = DateText;
export default DateText;
