import kebabCase from 'lodash/kebabCase';
import { useEffect, useState } from 'react';
import { Pressable, StatusBar } from 'react-native';
import styled from 'styled-components/native';

import { t } from '@/i18n';
import { ColumnModal } from '@/platform/column';
import { Colors } from '@/theme/colors';
import { Layout } from '@/theme/layout';
import { Typography } from '@/theme/typography';

import { setDialogHost } from './Dialog';
import type { DialogConfig, DialogOption } from './types';

interface Content {
  title: string;
  description: string;
  options: DialogOption[];
  def: string;
}

function toContent(config: DialogConfig): Content {
  return {
    title: config.title ?? '',
    description: config.description ?? '',
    options: config.options ?? [],
    def: config.def ?? t('actions.cancel'),
  };
}

export function DialogProvider() {
  const [visible, setVisible] = useState(false);
  const [content, setContent] = useState<Content>(() => toContent({}));

  useEffect(() => {
    setDialogHost({
      show(config) {
        setContent(toContent(config));
        setVisible(true);
      },
      hide() {
        setVisible(false);
      },
    });
    return () => setDialogHost(null);
  }, []);

  const hide = () => setVisible(false);

  // Closing first lets an action open the next dialog (a confirmation) without it being closed.
  const choose = (option: DialogOption) => {
    setVisible(false);
    try {
      Promise.resolve(option.onPress()).catch(() => undefined);
    } catch {
      // A throwing action must not take the host down with it.
    }
  };

  const { title, description, options, def } = content;

  return (
    <ColumnModal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={hide}
      aria-label={title || description || def || t('a11y.dialog')}
    >
      {visible ? (
        <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      ) : null}
      {/* The dimmed layer and the header close the dialog on a press, but they are no control of
          their own: the rows are (and the back key or Escape closes too). */}
      <Backdrop testID="dialog-backdrop" accessibilityRole="none" onPress={hide}>
        <Box>
          {title || description ? (
            <Header>
              {title ? <Title>{title}</Title> : null}
              {description ? <Description>{description}</Description> : null}
            </Header>
          ) : null}
          {options.map((option) => (
            <Row
              key={kebabCase(option.title)}
              testID={`dialog-option-${kebabCase(option.title)}`}
              accessibilityRole="button"
              accessibilityLabel={option.title}
              onPress={() => choose(option)}
            >
              <RowText>{option.title}</RowText>
            </Row>
          ))}
          {def ? (
            <Row
              testID="dialog-close"
              accessibilityRole="button"
              accessibilityLabel={def}
              onPress={hide}
            >
              <RowText>{def}</RowText>
            </Row>
          ) : null}
        </Box>
      </Backdrop>
    </ColumnModal>
  );
}

const Backdrop = styled(Pressable)`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: #00000090;
`;

const Box = styled.View`
  width: ${Math.round(Layout.windowWidth * 0.8)}px;
  border-radius: 8px;
  background-color: ${Colors.white};
  overflow: hidden;
`;

const Header = styled.View`
  padding: ${Layout.mdGutter}px;
`;

const Title = styled.Text`
  font-size: 17px;
  font-family: ${Typography.fontFamilyMedium};
  color: ${Colors.foreground};
  text-align: center;
`;

const Description = styled.Text`
  margin-top: ${Layout.xsGutter}px;
  font-size: 14px;
  font-family: ${Typography.fontFamilyRegular};
  color: ${Colors.alterForeground};
  text-align: center;
`;

const Row = styled(Pressable)`
  padding: ${Layout.mdGutter}px;
  border-top-width: 1px;
  border-top-color: ${Colors.border};
`;

const RowText = styled.Text`
  font-size: 16px;
  font-family: ${Typography.fontFamilyMedium};
  color: ${Colors.foreground};
  text-align: center;
`;
