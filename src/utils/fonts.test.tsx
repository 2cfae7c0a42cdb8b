/*
 * Runs loadHtmlRenderer and loadLaterFonts side by side and expects expo-font to be asked for
 * Montserrat a single time.
 */
import { act } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { loadHtmlRenderer } from './StaffHtml';
import { loadLaterFonts } from './fonts';

jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, useFonts: jest.fn(actual.useFonts), loadAsync: jest.fn(async () => undefined) };
});
/**
 * Joins the family names of all calls, so a second load would show as a repeated name.
 */
const faces = (mock: unknown) => (mock as jest.Mock).mock.calls.flatMap(([map]) => Object.keys(map as object)).sort();

describe('the faces', () => {
  test('the HTML texts wait for the later face, which is loaded once', async () => {
    await act(async () => {
      await Promise.all([loadHtmlRenderer(), loadLaterFonts()]);
    });
    expect(faces(Font.loadAsync)).toEqual(['Montserrat']);
  });
});
