import { ActivityIndicator } from 'react-native';
import styled from 'styled-components/native';

import { useLoading } from '@/hooks/useLoading';
import { t } from '@/i18n';
import { Colors } from '@/theme/colors';

export interface SpinnerProps {
  /** Shows the overlay whatever the busy flag says. */
  force?: boolean;
}

export function Spinner({ force = false }: SpinnerProps) {
  const { loading } = useLoading(false);
  if (!force && !loading) return null;
  return (
    <Wrapper
      testID="spinner"
      accessibilityRole="progressbar"
      accessibilityLabel={t('list.loading')}
    >
      <ActivityIndicator
        size="large"
        color={Colors.foreground}
        accessibilityLabel={t('list.loading')}
      />
    </Wrapper>
  );
}

// Covers the screens and takes their touches while busy.
const Wrapper = styled.View`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
  z-index: 10;
  elevation: 10;
  align-items: center;
  justify-content: center;
  background-color: #ffffff80;
`;
