import { Fragment, useMemo } from 'react';
import { Text } from 'react-native';

import { useAppNavigation } from '../shell/state/navigation';
import { mainBlue } from '../ui/theme/palette';
import { specialWords, type SpecialWord } from './specialText/parse';

type Props = {
  text: string;
  /** One line, cut with an ellipsis; otherwise at most 100 lines. */
  compact?: boolean;
  color: string;
  testID?: string;
};

/**
 * A caption or comment in which "@name" opens that member's profile and "**id**" opens the
 * post of that id. The text flows as one paragraph, words separated by single spaces.
 */
export function SpecialText({ text, compact = false, color, testID = 'specialText' }: Props) {
  // Mentions and post references open over everything, on the root stack.
  const { pushOnRoot: push } = useAppNavigation();
  const words = useMemo(() => specialWords(text), [text]);

  const span = (word: SpecialWord, i: number) => {
    switch (word.kind) {
      case 'mention':
        return (
          <Text
            accessibilityRole="link"
            accessibilityLabel={`Profile of ${word.username}`}
            onPress={() => push('UserProfilePage', { username: word.username })}
            style={{ color: mainBlue, fontSize: 15, fontWeight: '500' }}
            testID={`${testID}.mention.${i}`}
          >
            {word.text}
          </Text>
        );
      case 'postReference':
        return (
          <Text
            accessibilityRole="link"
            accessibilityLabel={`Post ${word.postId}`}
            onPress={() => push('SinglePost', { postId: word.postId })}
            style={{ color: mainBlue, fontSize: 16, fontWeight: '500' }}
            testID={`${testID}.post.${i}`}
          >
            {word.postId}
          </Text>
        );
      case 'plain':
        return <Text style={{ color, fontSize: 16, fontWeight: '500' }}>{word.text}</Text>;
    }
  };

  return (
    <Text
      numberOfLines={compact ? 1 : 100}
      ellipsizeMode="tail"
      style={{ color, fontSize: 16, fontWeight: '500' }}
      testID={testID}
    >
      {words.map((word, i) => (
        <Fragment key={i}>{span(word, i)} </Fragment>
      ))}
    </Text>
  );
}
