import React from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { keepFocusInSight } from '../platform/focusInSight';

interface Props<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderCard: (item: T, index: number) => React.ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'handled' | 'never';
}

/**
 * A row of cards that scrolls sideways, in the layout's direction: in Hebrew the first card
 * stands at the right edge and the row scrolls towards the left. Each phone's scroll view
 * takes that from the root's direction style (iOS mirrors the scroller, Android gives it the
 * view's layout direction), as a browser does.
 *
 * Every card is drawn at once. A FlatList draws only the cards near what it takes for the
 * visible part, and it reckons that part in the platform's own direction, which stays left to
 * right: in Hebrew it would leave the cards blank that the player scrolls to.
 *
 * A card that takes the keyboard's focus is scrolled wholly into sight.
 */
export function CardStrip<T>({ items, keyOf, renderCard, style, contentContainerStyle, keyboardShouldPersistTaps }: Props<T>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onFocus={keepFocusInSight}
    >
      {items.map((item, index) => (
        <React.Fragment key={keyOf(item)}>{renderCard(item, index)}</React.Fragment>
      ))}
    </ScrollView>
  );
}
