import Feather from '@expo/vector-icons/Feather';
import { memo, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import styled from 'styled-components/native';

import { t } from '@/i18n';
import { Colors, Layout, Typography } from '@/theme';

// The leading control, the row and its clear button side by side: a control inside a control is
// lost to screen readers.
const RowBox = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 0 ${Layout.mdGutter}px;
  border-bottom-width: 1px;
  border-bottom-color: ${Colors.border};
  background-color: ${Colors.white};
`;

const RowPressable = styled(Pressable)`
  flex: 1;
  flex-direction: row;
  align-items: center;
  padding: 14px 0;
`;

export const RowBody = styled.View`
  flex: 1;
`;

const RowTitle = styled.Text`
  font-family: ${Typography.fontFamilyMedium};
  font-size: 12px;
  color: ${Colors.alterForeground};
`;

const RowValue = styled.Text<{ hint: boolean }>`
  margin-top: 4px;
  font-family: ${Typography.fontFamilyRegular};
  font-size: 15px;
  color: ${({ hint }) => (hint ? Colors.alterForeground : Colors.foreground)};
`;

const ClearButton = styled(Pressable)`
  padding: 6px 0 6px 12px;
`;

export interface EditRowProps {
  testID: string;
  title: string;
  value: string;
  /** The value is a hint for an empty field and is drawn dimmer. */
  hint?: boolean;
  onPress: () => void;
  /** Given only while the field is set: draws the clear button. */
  onClear?: () => void;
  leading?: ReactNode;
}

export const EditRow = memo(function EditRow({
  testID,
  title,
  value,
  hint = false,
  onPress,
  onClear,
  leading,
}: EditRowProps) {
  return (
    <RowBox>
      {leading}
      <RowPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${value}`}
        onPress={onPress}
      >
        <RowBody>
          <RowTitle>{title}</RowTitle>
          <RowValue hint={hint} numberOfLines={2} testID={`${testID}-value`}>
            {value}
          </RowValue>
        </RowBody>
      </RowPressable>
      {onClear ? (
        <ClearButton
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.clearField', { field: title })}
          onPress={onClear}
        >
          <Feather name="x-circle" size={20} color={Colors.textGray6} />
        </ClearButton>
      ) : null}
    </RowBox>
  );
});
