/*
 * Replaces expo-font with a mock, so each test sets the [loaded, error] pair and checks the hook's
 * result, font map or warning without loading a font.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { useThemeFonts } from './useThemeFonts';

// Jest hoists this above the imports, so the hook also gets the mock.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = useFonts as jest.Mock;

describe('useThemeFonts', () => {
  afterEach(() => jest.restoreAllMocks());

  test('asks for the three weights under the names the styles use', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    renderHook(() => useThemeFonts());
    // Sorting keeps the check independent of key order in the map.
    expect(Object.keys(mockedUseFonts.mock.calls[0][0]).sort()).toEqual(['Exo-Bold', 'Exo-Medium', 'Exo-Regular']);
  });

  test.each([
    ['while loading', [false, null], false],
    ['once loaded', [true, null], true],
  ])('%s', (_name, answer, ready) => {
    mockedUseFonts.mockReturnValue(answer);
    expect(renderHook(() => useThemeFonts()).result.current).toBe(ready);
  });

  test('a failed load still lets the app draw, with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Loaded stays false, so the true result can come only from the error.
    mockedUseFonts.mockReturnValue([false, new Error('font file missing')]);
    expect(renderHook(() => useThemeFonts()).result.current).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('fonts failed'), 'font file missing');
  });
});
