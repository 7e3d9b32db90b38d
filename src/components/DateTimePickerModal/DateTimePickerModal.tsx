import { useState } from 'react';
import { Pressable } from 'react-native';
import styled from 'styled-components/native';

import { useLocale } from '@/hooks/useLocale';
import { t } from '@/i18n';
import { ColumnModal } from '@/platform/column';
import { DateWheel, type DateWheelMode } from '@/platform/dateTimePicker';
import { Colors, Typography } from '@/theme';
import { ignore } from '@/utils/basics';

import { clampDate, pickerBounds } from './bounds';

const Opacity = styled(Pressable)`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

// "#00000090": black at 144/255, given as a style because the CSS parser drops 8-digit hex.
const backdrop = { backgroundColor: '#00000090' };

// A Pressable of its own so that a tap on the card never reaches the backdrop.
export const Content = styled(Pressable)`
  width: 310px;
  border-radius: 8px;
  background-color: ${Colors.white};
  align-items: center;
  elevation: 5;
  shadow-color: ${Colors.black};
  shadow-opacity: 0.2;
  shadow-radius: 4px;
  overflow: hidden;
`;

const Option = styled(Pressable)`
  width: 100%;
  padding: 15px 20px;
  border-top-width: 1px;
  border-top-color: ${Colors.border};
`;

const OptionTitle = styled.Text`
  text-align: center;
  font-family: ${Typography.fontFamilyMedium};
  color: ${Colors.foreground};
`;

export interface DateTimePickerModalProps {
  date?: Date;
  mode?: DateWheelMode;
  visible?: boolean;
  setVisible?: (visible: boolean) => void;
  onDateChange?: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
}

export function DateTimePickerModal({
  date,
  mode = 'date',
  visible = true,
  setVisible = ignore,
  onDateChange = ignore,
  minimumDate,
  maximumDate,
}: DateTimePickerModalProps) {
  const { getLocale } = useLocale();
  // Read once: a later `date` does not move the wheel, so reopening shows the last choice.
  const [held, setHeld] = useState(() => date ?? new Date());
  const bounds = pickerBounds(new Date(), minimumDate, maximumDate);

  return (
    <ColumnModal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => setVisible(false)}
      aria-label={t(mode === 'date' ? 'a11y.date' : 'a11y.dateTime')}
    >
      {/* Neither layer is a control of its own: Select and Cancel are (and the back key or
          Escape closes too). */}
      <Opacity
        testID="picker-backdrop"
        accessibilityRole="none"
        style={backdrop}
        onPress={() => setVisible(false)}
      >
        <Content testID="picker-card" accessibilityRole="none" onPress={ignore}>
          <DateWheel
            value={held}
            mode={mode}
            minimumDate={bounds.minimumDate}
            maximumDate={bounds.maximumDate}
            locale={getLocale()}
            onChange={setHeld}
            label={t(mode === 'date' ? 'a11y.date' : 'a11y.dateTime')}
          />
          <Option
            accessibilityRole="button"
            accessibilityLabel={t('actions.select')}
            onPress={() => onDateChange(clampDate(held, bounds))}
          >
            <OptionTitle>{t('actions.select')}</OptionTitle>
          </Option>
          <Option
            accessibilityRole="button"
            accessibilityLabel={t('actions.cancel')}
            onPress={() => setVisible(false)}
          >
            <OptionTitle>{t('actions.cancel')}</OptionTitle>
          </Option>
        </Content>
      </Opacity>
    </ColumnModal>
  );
}
