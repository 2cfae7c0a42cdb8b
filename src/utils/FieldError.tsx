import React, { useEffect } from 'react';
import { AccessibilityInfo, Platform, Text, type StyleProp, type TextStyle } from 'react-native';

const WEB = Platform.OS === 'web';

interface Props {
  /** the message; an empty one draws nothing */
  text: string;
  /** the element's id, which the field names in `describedBy` */
  id: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/**
 * A field's error under it, said by a screen reader the moment it appears as well as drawn: in
 * a browser it is an alert (which is a live region), on Android a live region, and on iOS, whose
 * views have no live regions, it is announced (queued, so that several errors at once are all
 * heard). The field it belongs to points at it with `describedBy`.
 */
export function FieldError({ text, id, style, numberOfLines, testID }: Props) {
  useEffect(() => {
    if (Platform.OS === 'ios' && text !== '') AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  }, [text]);
  if (text === '') return null;
  return (
    <Text
      style={style}
      numberOfLines={numberOfLines}
      nativeID={id}
      accessibilityLiveRegion="assertive"
      {...(WEB ? { accessibilityRole: 'alert' as const } : null)}
      testID={testID}
    >
      {text}
    </Text>
  );
}

/**
 * What ties a field to its error in a browser: the error describes the field and the field is
 * marked invalid while it shows. Phones have no such link; the error is announced instead.
 */
export function describedBy(id: string, error: string | undefined): Record<string, unknown> {
  if (!WEB || !error) return {};
  return { 'aria-describedby': id, 'aria-invalid': true };
}
