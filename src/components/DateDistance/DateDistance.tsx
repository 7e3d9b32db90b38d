import { formatDistance } from 'date-fns/formatDistance';
import { isValid } from 'date-fns/isValid';
import { useEffect, useRef, useState } from 'react';
import type { TextProps } from 'react-native';
import styled from 'styled-components/native';

import { getLocale } from '@/i18n/locale';
import { Colors, Typography } from '@/theme';
import { chooseDateLocale } from '@/utils/date';

import { refreshPeriod } from './refresh';

const DateText = styled.Text`
  font-family: ${Typography.fontFamilyLight};
  font-size: 12px;
  line-height: 15px;
  color: ${Colors.alterForeground};
`;

// The same once-at-start choice as the Date utility's.
const dateLocale = chooseDateLocale(getLocale());

export type DateDistanceProps = TextProps & {
  date: Date | string | number | null | undefined;
};

function toDate(value: DateDistanceProps['date']): Date {
  return value instanceof Date ? value : new Date(value ?? NaN);
}

export function DateDistance({ date, ...rest }: DateDistanceProps) {
  const [now, setNow] = useState(() => new Date());
  const value = toDate(date);
  const latestDate = useRef(value);
  useEffect(() => {
    latestDate.current = value;
  });

  // Each renewal arms the next timer with the period chosen afresh, so the period follows the
  // date's age; a new date is drawn at once and takes its period from the next renewal.
  useEffect(() => {
    const id = setTimeout(() => setNow(new Date()), refreshPeriod(latestDate.current, now));
    return () => clearTimeout(id);
  }, [now]);

  if (!isValid(value)) return null;
  return (
    <DateText {...rest}>
      {formatDistance(value, now, { addSuffix: true, locale: dateLocale })}
    </DateText>
  );
}
