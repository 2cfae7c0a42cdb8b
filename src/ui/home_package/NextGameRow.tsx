import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { AppColors } from '../../utils/AppColors';
import { fontStyle } from '../../utils/AppTextSize';
import { CommonMethod } from '../../utils/CommonMethod';
import { ChevronIcon } from '../../utils/icons';
import { shownText, textForm } from '../../utils/model/reader';
import { textSide } from '../../utils/textSide';
import { playerObjectiveFor, type NextGameObjective } from '../menu_package/model/player_objective';
import { dateText } from './homeRules';

const GAMES_PICTURE = require('../../../assets/images/games.png');

/** The group's next game as its row shows it, worked out once per answer. */
export interface NextGameView {
  /** what the game's details are opened with */
  id: string;
  /** day, time and rival; a part that is missing is left out */
  line: string;
  /** the signed-in player's own objective, when the staff set one for him */
  objective: string | undefined;
  /** the objective line is there once any player has an objective, even when he has none */
  showObjective: boolean;
}

export function nextGameView(next: NextGameObjective): NextGameView {
  return {
    id: textForm(next.id),
    line: [dateText(CommonMethod.dateRetrun, next.date), shownText(next.time), shownText(next.rival)].filter((part) => part !== '').join(' '),
    objective: playerObjectiveFor(next, CommonMethod.userIdValue()),
    showObjective: (next.player_objective?.length ?? 0) > 0,
  };
}

interface Props {
  view: NextGameView;
  english: boolean;
  onPress: () => void;
  /** the sizes of the game's line and of the objective: the dashboard's differ from the objectives page's */
  lineSize: number;
  objectiveSize: number;
  /** names the row; its objective line is `${testID}-text` */
  testID: string;
}

/** The next game's row: the games picture, the game's line and his objective, and a chevron. */
export function NextGameRow({ view, english, onPress, lineSize, objectiveSize, testID }: Props) {
  const align = { textAlign: textSide(english ? 'left' : 'right') } as const;
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <Image source={GAMES_PICTURE} style={styles.icon} contentFit="contain" accessibilityLabel="" />
      <View style={styles.lines}>
        <Text style={[text(lineSize, '#000000'), align]} numberOfLines={1}>
          {view.line}
        </Text>
        {view.showObjective && (
          <Text style={[text(objectiveSize, AppColors.selectedGrey), align]} numberOfLines={2} testID={`${testID}-text`}>
            {view.objective ?? ''}
          </Text>
        )}
      </View>
      <ChevronIcon size={16} color={AppColors.selectedGrey} flip={!english} />
    </Pressable>
  );
}

const text = (size: number, color: string) => ({ fontSize: size, color, letterSpacing: 0.5, ...fontStyle('rubikregular', 400) });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  icon: { width: 20, height: 20 },
  lines: { flex: 1, gap: 4 },
});
