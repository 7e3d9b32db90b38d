import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { FakeHeader } from '@/components/Header';
import { t } from '@/i18n';
import { Colors, Layout, Typography } from '@/theme';
import { Links } from '@/utils/links';

import { appVersionText } from './appVersion';
import { InfoButton } from './InfoButton';

export const Wrapper = styled.View`
  flex: 1;
  background-color: ${Colors.white};
`;

export const Content = styled.ScrollView`
  flex: 1;
`;

const HelpTitle = styled.Text`
  margin-top: 24px;
  text-align: center;
  font-family: ${Typography.fontFamilyBold};
  font-size: 20px;
  color: ${Colors.foreground};
`;

const HelpText = styled.Text`
  margin: 8px 0 12px;
  text-align: center;
  font-family: ${Typography.fontFamilyRegular};
  font-size: 14px;
  line-height: 20px;
  color: ${Colors.alterForeground};
`;

const ActionText = styled.Text`
  margin: 24px 0 10px;
  font-family: ${Typography.fontFamilyRegular};
  font-size: 14px;
  line-height: 20px;
  color: ${Colors.foreground};
`;

const Footer = styled.Text`
  text-align: center;
  font-family: ${Typography.fontFamilyRegular};
  font-size: 12px;
  color: ${Colors.alterForeground};
`;

export function Support() {
  const insets = useSafeAreaInsets();

  return (
    <Wrapper testID="screen-Support">
      <FakeHeader title={t('support.title')} />
      <Content contentContainerStyle={{ padding: Layout.mdGutter }}>
        <HelpTitle>{t('support.helpTitle')}</HelpTitle>
        <HelpText>{t('support.helpDescription')}</HelpText>
        <ActionText>{t('support.descriptionEmail')}</ActionText>
        <InfoButton
          testID="support-email"
          icon="mail"
          color={Colors.primaryBlue1}
          label={t('support.descriptionEmailButton')}
          onPress={() => Links.mailto()}
        />
        <ActionText>{t('support.descriptionWhatsapp')}</ActionText>
        <InfoButton
          testID="support-whatsapp"
          icon="phone"
          color={Colors.primaryGreen3}
          label={t('support.descriptionWhatsappButton')}
          onPress={() => Links.whatsapp()}
        />
      </Content>
      <Footer testID="support-version" style={{ paddingBottom: insets.bottom + 12 }}>
        {appVersionText()}
      </Footer>
    </Wrapper>
  );
}
