import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import styled from 'styled-components/native';

import { DateTimePickerModal } from '@/components/DateTimePickerModal';
import { t } from '@/i18n';
import { Colors, Typography } from '@/theme';
import { formatLongDate } from '@/utils/date';

import type { ScheduledAt } from './draft';

const ScheduleRow = styled.Pressable`
  width: 100%;
  height: 50px;
  flex-direction: row;
  align-items: center;
  padding: 0 15px;
  border-top-width: 1px;
  border-top-color: ${Colors.border};
  background-color: ${Colors.white};
`;

const ScheduleTexts = styled.View`
  margin-left: 12px;
`;

const ScheduleDate = styled.Text`
  font-family: ${Typography.fontFamilyRegular};
  font-size: 12px;
  color: ${Colors.foreground};
`;

const ScheduleRemove = styled.Text`
  font-family: ${Typography.fontFamilyMedium};
  font-size: 12px;
  color: ${Colors.primaryRed3};
`;

const PICKER_LEAD_MS = 2 * 60 * 1000;

export interface NewPostScheduleBarProps {
  scheduledAt: ScheduledAt;
  setScheduledAt: (value: ScheduledAt) => void;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

export const NewPostScheduleBar = memo(function NewPostScheduleBar({
  scheduledAt,
  setScheduledAt,
  visible,
  setVisible,
}: NewPostScheduleBarProps) {
  const remove = () => {
    setScheduledAt(null);
    setVisible(false);
  };

  return (
    <>
      {scheduledAt ? (
        <ScheduleRow
          testID="schedule-row"
          onPress={remove}
          accessibilityRole="button"
          accessibilityLabel={t('newPost.removeSchedule')}
        >
          <Feather name="calendar" size={23} color={Colors.foreground} />
          <ScheduleTexts>
            <ScheduleDate testID="schedule-date">{formatLongDate(scheduledAt)}</ScheduleDate>
            <ScheduleRemove>{t('newPost.removeSchedule')}</ScheduleRemove>
          </ScheduleTexts>
        </ScheduleRow>
      ) : null}
      <DateTimePickerModal
        mode="datetime"
        date={scheduledAt ? new Date(scheduledAt) : undefined}
        visible={visible}
        setVisible={setVisible}
        minimumDate={new Date(Date.now() + PICKER_LEAD_MS)}
        onDateChange={(date) => {
          setVisible(false);
          setScheduledAt(date);
        }}
      />
    </>
  );
});
