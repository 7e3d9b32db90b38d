/*
 * Edits one text on a screen of its own and hands it back to ProfileEdit as the `edited`
 * parameter, without saving anything itself. Leaving by any other way than the header action
 * discards the text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import styled from 'styled-components/native';

import { FakeHeader } from '@/components/Header';
import { Input } from '@/components/Input';
import type { MemberStackParamList } from '@/navigation/routes';
import { Colors, Layout, Typography } from '@/theme';

type Props = NativeStackScreenProps<MemberStackParamList, 'ProfileEditField'>;

export const Wrapper = styled.View`
  flex: 1;
  background-color: ${Colors.white};
`;

export const Content = styled.View`
  padding: ${Layout.mdGutter}px;
`;

// The same word in every language.
const CONTINUE = 'Continuar';

export function ProfileEditField({ navigation, route }: Props) {
  // Opened without parameters, the screen shows an empty input and its action just goes back.
  const { title, value, field } = route.params ?? {};
  // The parameter is read on mount; from then on the text lives here.
  const [text, setText] = useState(value ?? '');

  // The text goes back as a parameter: route parameters must stay plain data.
  const handleContinue = () => {
    // popTo returns to the ProfileEdit already in the stack, keeping its form, where a push would
    // open a second one. merge keeps that screen's other parameters.
    if (field) navigation.popTo('ProfileEdit', { edited: { field, value: text } }, { merge: true });
    else navigation.goBack();
  };

  return (
    <Wrapper testID="screen-ProfileEditField">
      <FakeHeader title={title} actionTitle={CONTINUE} onActionPress={handleContinue} />
      <Content>
        <Input
          testID="edit-field-input"
          accessibilityLabel={title}
          setRef={null}
          value={text}
          onChangeText={setText}
          multiline
          autoFocus
          autoCorrect={false}
          returnKeyType="next"
          style={{
            paddingVertical: 12,
            textAlignVertical: 'top',
            fontFamily: Typography.fontFamilyRegular,
            fontSize: 15,
          }}
        />
      </Content>
    </Wrapper>
  );
}
