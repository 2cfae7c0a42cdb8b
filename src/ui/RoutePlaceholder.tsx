import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RESULT_KEY } from '../navigation/NavigationService';
import { ARROW_TOUCH, BackArrow, headerStyles } from '../utils/BackArrow';
import { CommonMethod } from '../utils/CommonMethod';
import type { NotificationClick } from '../utils/NotificationCallBack';
import { State, createScreen } from '../utils/screen';
import { TrivaneLocalizations } from '../utils/TrivaneLocalizations';
import { openNotification } from './home_package/notificationRouting';
import { TouchRoomButton } from '../utils/touchRoom';

export interface PlaceholderOptions {
  /** Registers for push events when it opens, and routes opened notifications by the common table. */
  registersForPush?: boolean;
}

/** The arguments a screen was opened with, as a test or a person reads them. */
export function describeArgs(params: Record<string, unknown>): string {
  const shown = Object.fromEntries(Object.entries(params).filter(([k]) => k !== RESULT_KEY));
  return JSON.stringify(shown);
}

// Stands for a screen that is not in the app yet: it says which route it is and what it was
// opened with, and leads back.
function placeholder(route: string, options: PlaceholderOptions = {}) {
  class _PlaceholderState extends State<Record<string, unknown>> implements NotificationClick {
    override initState(): void {
      if (options.registersForPush) void CommonMethod.initPlatformState(this);
    }

    onClick(id: string, type: string): void {
      void openNotification(this.context.navigator, id, type);
    }

    updateBadge(_type: string): void {}

    build() {
      const rtl = this.context.locale.languageCode === 'he';
      return (
        <SafeAreaView style={styles.page} testID={route}>
          <View style={headerStyles.header}>
            <TouchRoomButton
              touch={ARROW_TOUCH}
              onPress={() => this.context.navigator.pop()}
              accessibilityLabel={TrivaneLocalizations.of(this.context).find('back')}
              testID="placeholder-back"
            >
              <BackArrow flip={rtl} />
            </TouchRoomButton>
          </View>
          <View style={headerStyles.divider} />
          <View style={styles.body}>
            <Text style={styles.text}>{route}</Text>
            <Text style={styles.args} testID="route-args">
              {describeArgs(this.widget)}
            </Text>
          </View>
        </SafeAreaView>
      );
    }
  }
  return createScreen(_PlaceholderState, route);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 20 },
  text: { fontSize: 18, color: '#2b2b2b', fontFamily: 'rubikregular' },
  args: { fontSize: 12, color: '#868e96', fontFamily: 'rubikregular', textAlign: 'center' },
});

export { placeholder };
