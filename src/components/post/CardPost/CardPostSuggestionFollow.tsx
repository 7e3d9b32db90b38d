import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnimatableView } from '@/components/Animatable';
import { ButtonFollow } from '@/components/ButtonFollow';
import { useUser } from '@/hooks';
import { t } from '@/i18n';
import type { AppStackParamList } from '@/navigation/routes';
import { Colors, Typography } from '@/theme';
import type { PostRecord } from '@/types';

export interface CardPostSuggestionFollowProps {
  post: PostRecord;
  onFollow?: () => void;
}

/** Asks, after a like, whether to follow an author the viewer does not follow yet. */
export const CardPostSuggestionFollow = memo(function CardPostSuggestionFollow({
  post,
  onFollow,
}: CardPostSuggestionFollowProps) {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const { user } = useUser();
  const owner = post.owner;
  if (!owner || (!!user?.id && user.id === owner.id) || owner.follows) return null;

  return (
    <AnimatableView animation="pulse" iterationCount={1} useNativeDriver>
      {/* The question and the button sit side by side: a control inside a control is lost to
          screen readers. */}
      <View testID="post-follow-suggestion" style={styles.strip}>
        <View style={styles.tip} />
        <Pressable
          testID="post-follow-suggestion-profile"
          accessibilityRole="link"
          accessibilityLabel={`${t('general.suggestionFollow')} ${owner.name ?? ''}?`}
          style={styles.questionBox}
          onPress={() => navigation.dispatch(StackActions.push('Profile', owner))}
        >
          <Text style={styles.question} numberOfLines={2}>
            {`${t('general.suggestionFollow')} `}
            <Text style={styles.name}>{owner.name ?? ''}</Text>?
          </Text>
        </Pressable>
        <ButtonFollow
          testID="post-follow-suggestion-button"
          user={owner}
          onPress={() => onFollow?.()}
        />
      </View>
    </AnimatableView>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  // A small square turned on its corner reads as an arrow tip on the top line.
  tip: {
    position: 'absolute',
    top: -6,
    left: 30,
    width: 10,
    height: 10,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderColor: Colors.border,
    transform: [{ rotate: '45deg' }],
  },
  questionBox: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', marginRight: 10 },
  question: {
    fontFamily: Typography.fontFamilyRegular,
    fontSize: 13,
    color: Colors.foreground,
  },
  name: { fontFamily: Typography.fontFamilyMedium },
});
