import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, TouchableOpacity } from 'react-native';
import styled from 'styled-components/native';

import { Button } from '@/components/Button';
import { Dialog } from '@/components/Dialog';
import { FakeHeader } from '@/components/Header';
import { errorText, useLoading, useSubmit, useUser } from '@/hooks';
import { t } from '@/i18n';
import type { MemberStackParamList } from '@/navigation/routes';
import { Colors, Layout } from '@/theme';
import { Wasabi } from '@/utils';
import { getFileSource, type MediaFile, pickPicture, takePicture } from '@/utils/pickers';
import { Toast } from '@/utils/toast';

import { goToNextStep } from './nextStep';
import { Container, Content, Heading } from './ProfileLocation';

type Props = NativeStackScreenProps<MemberStackParamList, 'ProfilePicture'>;

/** The stored picture (only its address), a freshly picked file, or no picture (path null). */
type Picture = MediaFile | { path: string | null };

export const PICKER_DELAY_MS = 800;
// Pictures only, from the camera and from the gallery alike.
const PICKER_SETTINGS = { mediaType: 'photo', width: 800, height: 800, cropping: true } as const;
export const UPLOAD_FAILED_MESSAGE = 'Ops, algo deu errado. Por favor, tente novamente.';

const isPickedFile = (picture: Picture): picture is MediaFile => 'url' in picture;

export function ProfilePicture({ navigation, route }: Props) {
  const { title, redirect } = route.params ?? {};
  const { user, saveUserData } = useUser();
  const { setLoading } = useLoading(false);
  const [picture, setPicture] = useState<Picture>(() => ({ path: user?.profilePicture ?? '' }));
  const [changed, setChanged] = useState(false);

  // The picker opens after the dialog has had time to close; leaving the screen cancels it.
  const pickerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
      clearTimeout(pickerTimer.current);
    },
    [],
  );

  const openPicker = useCallback((pick: typeof takePicture) => {
    clearTimeout(pickerTimer.current);
    pickerTimer.current = setTimeout(() => {
      pick(PICKER_SETTINGS)
        .then((file) => {
          // A file that is no picture (a picker that let a video through) is not taken.
          if (!alive.current || !file?.path || !file.mime?.startsWith('image/')) return;
          setPicture(file);
          setChanged(true);
        })
        .catch(() => undefined);
    }, PICKER_DELAY_MS);
  }, []);

  const showPictureDialog = useCallback(() => {
    Dialog.show({
      title: t('profilePicture.title'),
      options: [
        {
          title: t('profilePicture.cameraOptions.takePicture'),
          onPress: () => openPicker(takePicture),
        },
        {
          title: t('profilePicture.cameraOptions.pickPicture'),
          onPress: () => openPicker(pickPicture),
        },
      ],
    });
  }, [openPicker]);

  const removePicture = useCallback(() => {
    setPicture({ path: null });
    setChanged(true);
  }, []);

  const { submit: handleConfirm } = useSubmit(async () => {
    if (!user || !changed) return;
    setLoading(true);
    try {
      if (isPickedFile(picture)) {
        const url = await Wasabi.upload(picture, { path: 'users' });
        // Without an address the stored picture stays; the member may try again.
        if (!url) {
          Toast.show(UPLOAD_FAILED_MESSAGE);
          return;
        }
        await saveUserData(user.id, { profilePicture: url });
      } else if (!picture.path) {
        await saveUserData(user.id, { profilePicture: null });
      }
    } catch (error) {
      // A refused save is told, and the chosen picture stays for another try.
      Toast.show(errorText(error));
      return;
    } finally {
      setLoading(false);
    }
    goToNextStep(navigation, 'Tabs', redirect);
  });

  return (
    <Container testID="screen-ProfilePicture">
      <FakeHeader title={t('profilePicture.title')} hide={{ back: !redirect }} />
      <Content>
        <Heading>{title || t('profilePicture.header.first')}</Heading>
        <PictureArea>
          <PictureButton
            testID="picture-button"
            accessibilityRole="button"
            accessibilityLabel={t('profilePicture.buttons.first')}
            onPress={showPictureDialog}
          >
            {picture.path ? (
              <PictureImage
                testID="picture-image"
                source={{ uri: getFileSource(picture.path) }}
                accessibilityLabel={t('a11y.ownPicture')}
              />
            ) : (
              <PictureFrame testID="picture-empty">
                <Feather name="user" size={48} color={Colors.highlight} />
              </PictureFrame>
            )}
          </PictureButton>
          {picture.path ? (
            <RemoveButton
              testID="picture-remove"
              accessibilityRole="button"
              accessibilityLabel={t('actions.remove')}
              onPress={removePicture}
            >
              <RemoveText>x</RemoveText>
            </RemoveButton>
          ) : null}
        </PictureArea>
        <Button testID="picture-confirm" onPress={() => handleConfirm().catch(() => undefined)}>
          {t('actions.confirm')}
        </Button>
      </Content>
    </Container>
  );
}

const PICTURE_SIZE = 100;

const PictureArea = styled.View`
  width: ${PICTURE_SIZE}px;
  height: ${PICTURE_SIZE}px;
  align-self: center;
  margin: ${Layout.lgGutter}px 0;
`;

const PictureButton = styled(TouchableOpacity)`
  width: ${PICTURE_SIZE}px;
  height: ${PICTURE_SIZE}px;
  border-radius: ${PICTURE_SIZE / 2}px;
  overflow: hidden;
`;

const PictureImage = styled(Image)`
  width: ${PICTURE_SIZE}px;
  height: ${PICTURE_SIZE}px;
  border-radius: ${PICTURE_SIZE / 2}px;
`;

const PictureFrame = styled.View`
  width: ${PICTURE_SIZE}px;
  height: ${PICTURE_SIZE}px;
  border-radius: ${PICTURE_SIZE / 2}px;
  border-width: 3px;
  border-color: ${Colors.highlight};
  align-items: center;
  justify-content: center;
`;

const RemoveButton = styled(TouchableOpacity)`
  position: absolute;
  top: 0;
  right: 0;
  width: 26px;
  height: 26px;
  border-radius: 13px;
  background-color: ${Colors.danger};
  align-items: center;
  justify-content: center;
`;

const RemoveText = styled.Text`
  color: ${Colors.white};
  font-size: 14px;
  line-height: 16px;
`;
