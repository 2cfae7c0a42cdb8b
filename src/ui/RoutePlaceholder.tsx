import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { State, createScreen } from '../utils/screen';

// Stands for a route whose screen is not in the app yet, and says which route it is.
function placeholder(route: string) {
  class _PlaceholderState extends State {
    build() {
      return (
        <View style={styles.page} testID={route}>
          <Text style={styles.text}>{route}</Text>
        </View>
      );
    }
  }
  return createScreen(_PlaceholderState, route);
}

export const HomePageScreen = placeholder('/HomePageScreen');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#2b2b2b', fontFamily: 'rubikregular' },
});

export { placeholder };
