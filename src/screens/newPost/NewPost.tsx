import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, type TextInput, View } from 'react-native';
import styled from 'styled-components/native';

import { Dialog } from '@/components/Dialog';
import { FakeHeader } from '@/components/Header';
import {
  InputEditor,
  joinSplit,
  SuggestionsHashtags,
  SuggestionsUsers,
} from '@/components/post/comments';
import { Profile } from '@/components/Profile';
import { errorText, useLoading, usePosts, useSubmit, useUser } from '@/hooks';
import { t } from '@/i18n';
import type { MemberStackParamList } from '@/navigation/routes';
import { analytics } from '@/platform/analytics';
import { Colors, Typography } from '@/theme';
import type { HashtagRecord, PostEntryDraft, PostRecord, User } from '@/types';
import { ignore, isRecord } from '@/utils/basics';
import { Toast } from '@/utils/toast';
import { Wasabi } from '@/utils/wasabi';

import {
  createBody,
  type DraftAttachment,
  editedDraft,
  insertHashtag,
  isFuture,
  removeByUrl,
  type ScheduledAt,
  updateBody,
  withYoutubeEntry,
} from './draft';
import { goToFeed } from './goToFeed';
import { NewPostAttachments } from './NewPostAttachments';
import { NewPostAttachmentsBar } from './NewPostAttachmentsBar';
import { NewPostScheduleBar } from './NewPostScheduleBar';
import {
  completeAttachments,
  completeEntries,
  meanPercent,
  uploadDraft,
  type UploadReports,
} from './uploadDraft';

export const Wrapper = styled.View`
  flex: 1;
  background-color: ${Colors.white};
`;

export const ProgressBar = styled.View`
  width: 100%;
  height: 4px;
  background-color: ${Colors.border};
`;

export const ProgressFill = styled.View`
  height: 4px;
  background-color: ${Colors.velorim1};
`;

export const Main = styled.View`
  flex: 1;
`;

export const UserRow = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 15px;
`;

export const UserNames = styled.View`
  margin-left: 10px;
`;

export const UserName = styled.Text`
  font-family: ${Typography.fontFamilyBold};
  font-size: 14px;
  color: ${Colors.foreground};
`;

export const UserUsername = styled.Text`
  font-family: ${Typography.fontFamilyRegular};
  font-size: 12px;
  color: ${Colors.alterForeground};
`;

export const Suggestions = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
`;

const isPost = (value: unknown): value is PostRecord => isRecord(value);

export function NewPost() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<MemberStackParamList, 'NewPost'>>();
  const { user } = useUser();
  const { createPost, updatePost } = usePosts();
  const { setLoading } = useLoading(false);

  const [progress, setProgress] = useState<Record<string, number>>({});
  const percent = useMemo(() => meanPercent(progress), [progress]);
  const [editing, setEditing] = useState(false);
  const [editedPost, setEditedPost] = useState<PostRecord | null>(null);
  const [description, setDescription] = useState('');
  const [split, setSplit] = useState<string[]>([]);
  const [entries, setEntries] = useState<PostEntryDraft[]>([]);
  const [attachments, setAttachments] = useState<DraftAttachment[]>([]);
  const [tags, setTags] = useState<unknown[]>([]);
  const [users, setUsers] = useState<User[]>([]);
  const [hashtags, setHashtags] = useState<HashtagRecord[]>([]);
  const [suggestionsLoading, setSuggestionsLoading] = useState(false);
  const [scheduledAt, setScheduledAt] = useState<ScheduledAt>(null);
  const [pickerShown, setPickerShown] = useState(false);
  const inputRef = useRef<TextInput | null>(null);

  // A publish starts from these copies, brought up to date after each render that changed the lists.
  const entriesCopy = useRef(entries);
  const attachmentsCopy = useRef(attachments);
  useEffect(() => {
    entriesCopy.current = entries;
    attachmentsCopy.current = attachments;
  }, [entries, attachments]);

  const params = route.params;
  useEffect(() => {
    if (params?.edit !== true || !isPost(params.post)) return;
    const draft = editedDraft(params.post);
    setEditing(true);
    setEditedPost(params.post);
    setDescription(draft.description);
    setEntries(draft.entries);
    setAttachments(draft.attachments);
    setTags(draft.tags);
    setScheduledAt(draft.scheduledAt);
  }, [params]);

  // An edited post's media cannot change, so its text brings in no YouTube entry.
  useEffect(() => {
    if (editing) return;
    setEntries((current) => withYoutubeEntry(description, current));
  }, [description, editing]);

  const onAddEntries = useCallback((added: PostEntryDraft[]) => {
    setEntries((current) => [...current, ...added]);
  }, []);
  const onAddAttachments = useCallback((added: DraftAttachment[]) => {
    setAttachments((current) => [...current, ...added]);
  }, []);
  const onRemoveEntry = useCallback((removed: PostEntryDraft) => {
    setEntries((current) => removeByUrl(current, removed));
  }, []);
  const onRemoveAttachment = useCallback((removed: DraftAttachment) => {
    setAttachments((current) => removeByUrl(current, removed));
  }, []);

  const onHashtag = useCallback(() => {
    inputRef.current?.focus();
    setDescription((current) => insertHashtag(current));
  }, []);
  const onSchedule = useCallback(() => setPickerShown(true), []);

  const onUserPress = useCallback(
    (picked: User) => {
      if (!picked.username) return;
      setDescription(joinSplit(split, picked.username));
      setUsers([]);
    },
    [split],
  );
  const onHashtagPress = useCallback(
    (picked: HashtagRecord) => {
      if (!picked.name) return;
      setDescription(joinSplit(split, picked.name.replace('#', '')));
      setHashtags([]);
    },
    [split],
  );

  const reports = useMemo<UploadReports>(
    () => ({
      onStart: (id) => setProgress((current) => ({ ...current, [id]: 0 })),
      onProgress: ({ id, progress: value }) =>
        setProgress((current) => ({ ...current, [id]: value })),
      onComplete: (result) => {
        setEntries((current) => completeEntries(current, result));
        setAttachments((current) => completeAttachments(current, result));
      },
    }),
    [],
  );

  // Once the service has the post, the draft is sent: nothing of it may go out a second time.
  const clearDraft = useCallback(() => {
    setDescription('');
    setSplit([]);
    setEntries([]);
    setAttachments([]);
    setScheduledAt(null);
    setProgress({});
  }, []);

  const showScheduled = (onClose: () => void) =>
    Dialog.show({
      title: t('newPost.scheduled'),
      description: t('newPost.scheduledDesc'),
      options: [{ title: t('actions.close'), onPress: onClose }],
    });

  const publish = async () => {
    const shownEntries = entriesCopy.current;
    const shownAttachments = attachmentsCopy.current;
    if (description === '' && shownEntries.length === 0 && shownAttachments.length === 0) return;
    // Only a time still ahead is a scheduled publication; an edited post keeps its past one.
    const scheduled = isFuture(scheduledAt);
    setLoading(true);
    try {
      if (editing && editedPost?.id) {
        analytics.logEvent('update_post').catch(ignore);
        await updatePost(editedPost.id, updateBody(description, scheduledAt, tags));
        // The edit is saved: the composer leaves whatever the dialog's answer.
        goToFeed(navigation, scheduled ? undefined : { refresh: Date.now() });
        if (scheduled) showScheduled(ignore);
        return;
      }
      analytics.logEvent('create_post').catch(ignore);
      const uploaded = await uploadDraft(shownEntries, shownAttachments, Wasabi.upload, reports);
      // A file that did not reach the store would be a broken link for everyone else.
      if (uploaded.failed) {
        Toast.show(t('newPost.uploadFailed'));
        return;
      }
      await createPost(
        createBody(description, uploaded.entries, uploaded.attachments, scheduledAt),
      );
      if (scheduled) {
        clearDraft();
        showScheduled(() => goToFeed(navigation));
      } else {
        goToFeed(navigation, { refresh: Date.now() });
      }
    } catch (error) {
      // A refused create or update is told; what was written stays for another try.
      Toast.show(errorText(error));
    } finally {
      setLoading(false);
    }
  };
  // One publish at a time: a second press while one runs does nothing.
  const { submit } = useSubmit(publish);
  const onSubmit = useCallback(() => {
    submit().catch(ignore);
  }, [submit]);

  if (!user) return <Wrapper testID="screen-NewPost" />;

  const showScheduleBar = !(editing && scheduledAt && !isFuture(scheduledAt));

  return (
    <Wrapper testID="screen-NewPost">
      <FakeHeader
        title={editing ? t('newPost.editTitle') : t('newPost.title')}
        actionTitle={t('newPost.action')}
        onActionPress={onSubmit}
      />
      {percent !== null && percent >= 0 ? (
        <ProgressBar
          testID="new-post-progress"
          accessibilityRole="progressbar"
          accessibilityLabel={t('newPost.notificationProgressTitle')}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
        >
          <ProgressFill testID="new-post-progress-fill" style={{ width: `${percent}%` }} />
        </ProgressBar>
      ) : null}
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Main>
          <ScrollView keyboardShouldPersistTaps="handled" testID="new-post-scroll">
            <UserRow>
              <Profile user={user} size={45} />
              <UserNames>
                <UserName>{user.name}</UserName>
                <UserUsername>{`@${user.username ?? ''}`}</UserUsername>
              </UserNames>
            </UserRow>
            <InputEditor
              value={description}
              onChangeText={setDescription}
              onChangeTextSplit={setSplit}
              onSuggestionsUsers={setUsers}
              onSuggestionsHashtags={setHashtags}
              onSuggestionsLoading={setSuggestionsLoading}
              placeholder={t('newPost.inputs.description')}
              setRef={inputRef}
            />
            <NewPostAttachments
              editing={editing}
              entries={entries}
              attachments={attachments}
              onRemoveEntry={onRemoveEntry}
              onRemoveAttachment={onRemoveAttachment}
            />
            <View style={{ height: 15 }} />
          </ScrollView>
          <Suggestions pointerEvents="box-none">
            <SuggestionsUsers
              users={users}
              loading={suggestionsLoading}
              onUserPress={onUserPress}
            />
            <SuggestionsHashtags
              hashtags={hashtags}
              loading={suggestionsLoading}
              onHashtagPress={onHashtagPress}
            />
          </Suggestions>
        </Main>
        {showScheduleBar ? (
          <NewPostScheduleBar
            scheduledAt={scheduledAt}
            setScheduledAt={setScheduledAt}
            visible={pickerShown}
            setVisible={setPickerShown}
          />
        ) : null}
        <NewPostAttachmentsBar
          editing={editing}
          onAddEntries={onAddEntries}
          onAddAttachments={onAddAttachments}
          onSchedule={onSchedule}
          onHashtag={onHashtag}
        />
      </KeyboardAvoidingView>
    </Wrapper>
  );
}
