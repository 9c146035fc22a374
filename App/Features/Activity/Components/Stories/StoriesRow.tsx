/*
 * Lays stories out in a horizontal list and leaves the drawing and the press handling of each one
 * to `StoryBubble`. It keeps no state; `onPressStory`, `noBorder` and `reverse` are handed
 * straight on to the bubbles.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import Strings from '@i18n/Strings';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import type { StoryRecord } from '../../State/Stories';
import { StoryBubble } from './StoryBubble';

export type StoriesRowProps = {
  /**
   * Keys come from the position, not the story, so after an insertion at the front the existing
   * bubbles are reused for different stories. An empty array still shows the title if it was asked
   * for.
   */
  data: StoryRecord[];
  title?: boolean;
  onPressStory?: (story: StoryRecord) => void;
  noBorder?: boolean;
  reverse?: boolean;
};

/** A user's stories as a row of bubbles, under the "Stories" title where asked. */
export function StoriesRow({ data, title, onPressStory, noBorder, reverse }: StoriesRowProps) {
  const [styles] = getThemedStyles(themed);
  return (
    <View testID="stories-row">
      {title ? <Text style={styles.title}>{Strings.STORIES}</Text> : null}
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={(_item, index) => `item-${index}-storiesPopup`}
        renderItem={(entry) => <StoryBubble items={entry} onPressItem={onPressStory} noBorder={noBorder} reverse={reverse} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const themed = styleSheetFactory(({ colors }) => ({
  title: { color: colors.textPrimary, fontWeight: '700', fontSize: 16, marginHorizontal: 16, marginBottom: 8 },
  list: { paddingHorizontal: 10 },
}));

export default StoriesRow;
