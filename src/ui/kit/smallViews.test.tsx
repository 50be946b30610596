/*
 * Renders the small kit views into a DOM and checks them from outside, by computed style, text and
 * presses. Two helpers bring colours into a comparable form, because a theme constant and a
 * computed style may spell the same colour differently. Several tests render a view again with
 * other props, so they also cover the change from one state to the other.
 */
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { LIGHT_GRAY, SHADOW_COLOR, WHITE } from '@/ui/theme';
import { SafeAreaFooter } from './SafeAreaFooter';
import { UButton } from './UButton';
import { ULoading } from './ULoading';
import { USectionHeader } from './USectionHeader';
import { UShadowView } from './UShadowView';
import { UUnavailableText } from './UUnavailableText';
import { UViewAllButton } from './UViewAllButton';
import { UViewHeader } from './UViewHeader';
import { css, press, React, renderDom } from '@/test/render';

/**
 * A colour set on an element reads back in the DOM's own notation, the one computed styles use, so
 * the two strings can be compared directly.
 */
function rgb(colour: string): string {
  const probe = document.createElement('div');
  probe.style.color = colour;
  return probe.style.color;
}

/**
 * The numbers of a colour in order, so spacing and trailing zeros don't matter: 'rgba(0,0,0,0.10)'
 * gives [0, 0, 0, 0.1]. It suits the rgb notations only; a hex colour would not split into its
 * channels.
 */
const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);

describe('UButton', () => {
  it('calls its handler when pressed, and ignores presses while disabled', async () => {
    const onPress = jest.fn();
    const r = await renderDom(<UButton title="WATCH LIVE" onPress={onPress} />);
    await press(r.byTestId('u-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await r.rerender(<UButton title="WATCH LIVE" onPress={onPress} disabled />);
    await press(r.byTestId('u-button'));
    // The same mock is kept across the rerender, so the count of 1 is still the first press; a
    // press that got through would make it 2.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(r.byTestId('u-button').getAttribute('aria-disabled')).toBe('true');
  });

  it('draws a 40 high row with the title', async () => {
    const r = await renderDom(<UButton title="LISTEN" />);
    // The test id sits on the pressable itself; the fixed height belongs to the row inside it.
    const row = r.byTestId('u-button').firstElementChild as HTMLElement;
    expect(css(row).height).toBe('40px');
    expect(row.textContent).toBe('LISTEN');
  });
});

describe('SafeAreaFooter', () => {
  // The expected height is twice the bottom inset: 34 gives 68, and no inset gives no footer.
  it.each([
    [0, '0px'],
    [34, '68px'],
  ])('bottom inset %p gives a %s footer', async (bottom, height) => {
    const r = await renderDom(
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom, left: 0, right: 0 }}>
        <SafeAreaFooter />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(css(r.byTestId('safe-area-footer')).height).toBe(height);
  });

  // Without a provider the context holds no insets, so the footer must not read `bottom` from it
  // unguarded.
  it('is 0 high outside any safe-area provider', async () => {
    const r = await renderDom(<SafeAreaFooter />);
    expect(css(r.byTestId('safe-area-footer')).height).toBe('0px');
  });
});

test('ULoading shows the strip while loading, else the content', async () => {
  const r = await renderDom(
    <ULoading>
      <Text testID="content">rows</Text>
    </ULoading>,
  );
  // No `isLoading` is passed, so this also fixes the default: a view that says nothing counts as
  // loading.
  expect(css(r.byTestId('u-loading')).height).toBe('30px');
  // The content must be absent while loading, not just hidden, so children don't mount until the
  // loading ends.
  expect(r.queryByTestId('content')).toBeNull();
  await r.rerender(
    <ULoading isLoading={false}>
      <Text testID="content">rows</Text>
    </ULoading>,
  );
  expect(r.queryByTestId('u-loading')).toBeNull();
  expect(r.byTestId('content').textContent).toBe('rows');
});

test('UUnavailableText shows the content while available, else the notice text (default "Unavailable")', async () => {
  const r = await renderDom(
    <UUnavailableText>
      <Text>stats</Text>
    </UUnavailableText>,
  );
  // The default here is the opposite of the loading strip's: with no `isAvailable` the children
  // show.
  expect(r.text()).toBe('stats');
  await r.rerender(<UUnavailableText isAvailable={false} />);
  expect(r.text()).toBe('Unavailable');
  await r.rerender(<UUnavailableText isAvailable={false} text="No line-ups yet" />);
  expect(r.text()).toBe('No line-ups yet');
});

test('UShadowView and UViewHeader draw the shadow line along the bottom', async () => {
  const r = await renderDom(<UShadowView testID="box" />);
  const s = css(r.byTestId('box'));
  expect([s.height, s.borderBottomWidth, s.backgroundColor]).toEqual(['60px', '1px', 'rgb(255, 255, 255)']);
  // Compared by channels, since the theme's string need not be spaced as the computed one is.
  expect(channels(s.borderBottomColor)).toEqual(channels(SHADOW_COLOR));

  const h = await renderDom(<UViewHeader title="LATEST NEWS" shadow />);
  // 75 high, and higher only when the title needs a second line
  expect(css(h.byTestId('u-view-header')).minHeight).toBe('75px');
  expect(css(h.byTestId('u-view-header')).borderBottomWidth).toBe('1px');
  expect(h.text()).toBe('LATEST NEWS');
  const plain = await renderDom(<UViewHeader testID="plain" title="X" />);
  // Only the shadow's own 1px is ruled out; how the absence of a border is reported is left open.
  expect(css(plain.byTestId('plain')).borderBottomWidth).not.toBe('1px');
});

test('USectionHeader: 60 high white row by default, centred title on request', async () => {
  const r = await renderDom(<USectionHeader title="FIXTURES" />);
  const s = css(r.byTestId('u-section-header'));
  // A least height, not a fixed one, so the row may grow with its title.
  expect([s.minHeight, s.backgroundColor]).toEqual(['60px', rgb(WHITE)]);
  const c = await renderDom(<USectionHeader testID="c" title="LADDER" display="center" height={45} />);
  // The `height` prop ends up as the least height too, replacing the default 60.
  expect(css(c.byTestId('c')).minHeight).toBe('45px');
  expect(css(c.byText('LADDER')).textAlign).toBe('center');
});

test('UViewAllButton: a 60 high light grey row that calls onPress', async () => {
  const onPress = jest.fn();
  const r = await renderDom(<UViewAllButton title="VIEW ALL NEWS" onPress={onPress} />);
  expect(css(r.byTestId('u-view-all')).height).toBe('60px');
  // `rgb` turns the theme constant into the computed notation first; comparing it raw would depend
  // on how the constant is written.
  expect(css(r.byTestId('u-view-all')).backgroundColor).toBe(rgb(LIGHT_GRAY));
  await press(r.byTestId('u-view-all'));
  expect(onPress).toHaveBeenCalledTimes(1);
  const quiet = await renderDom(<UViewAllButton testID="q" title="X" />);
  await press(quiet.byTestId('q')); // the default handler does nothing, and does not throw
});
