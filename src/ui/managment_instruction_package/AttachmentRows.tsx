import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, TITLE_BLUE, fromArgb } from '../../utils/AppColors';
import { AppTextSize, fontStyle } from '../../utils/AppTextSize';
import { MIN_TOUCH } from '../../utils/touchArea';
import type { Attachment } from './attachments';
import { linkKeys } from '../../utils/linkKeys';

const DOWN_PICTURE = require('../../../assets/images/arrow_down.png');

interface Props {
  attachments: readonly Attachment[];
  onOpen: (attachment: Attachment) => void;
  /** said under a row whose address cannot be opened, so the tap's silence is explained */
  cannotOpen: string;
  /** labels on one line, cut at the row's end without an ellipsis */
  singleLine?: boolean;
}

/** One row per attached file, each under a thin line, the whole row taking the tap. */
export function AttachmentRows({ attachments, onOpen, cannotOpen, singleLine = false }: Props) {
  return (
    <View testID="attachments">
      {attachments.map((a, i) => (
        <Pressable
          key={i}
          onPress={() => onOpen(a)}
          disabled={!a.openable}
          accessibilityRole="link"
          accessibilityState={{ disabled: !a.openable }}
          {...linkKeys(a.openable ? () => onOpen(a) : undefined)}
          testID={`attachment-${i}`}
        >
          <View style={styles.row}>
            <Image source={DOWN_PICTURE} style={styles.picture} accessibilityLabel="" />
            <View style={styles.texts}>
              {singleLine ? (
                <Text style={styles.singleLine} numberOfLines={1} ellipsizeMode="clip">
                  {a.label}
                </Text>
              ) : (
                AppTextSize.textSize16(a.label, TITLE_BLUE, 400, 2)
              )}
              {!a.openable && AppTextSize.textSizeShortDesc12(cannotOpen, AppColors.appGreyColor[500], 1)}
            </View>
          </View>
          <View style={styles.divider} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // With the line under it, a row of one line is touched as 44 points high.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10, minHeight: MIN_TOUCH - 1 },
  picture: { width: 20, height: 20 },
  texts: { flex: 1, alignItems: 'flex-start' },
  singleLine: { fontSize: 16, color: TITLE_BLUE, letterSpacing: 0.5, ...fontStyle('rubikregular', 400) },
  divider: { height: 1, backgroundColor: fromArgb(0xffe9ecef) },
});
