/*
 * Checks the rule by which a fixture card may skip a redraw: equal content counts as unchanged
 * even in a new object, while functions must be the same reference. The table changes one field at
 * a time, so a failure names the difference that went unseen.
 */
import { sameContent, sameFixtureProps } from './fixtureItemCompare';

/**
 * Builds a new object on each call, nested parts included, so equality can't come from identity.
 */
const match = () => ({
  matchId: '1',
  matchStatus: 'playing',
  homeSquadScore: '45',
  broadcasts: [{ type: 'audio', broadcasterName: 'R' }],
  wagerly: { homePrice: 1.5 },
});

describe('fixture card memo', () => {
  it('treats a fresh copy of the same record as unchanged', () => {
    expect(sameFixtureProps({ data: match(), options: { noWatch: true } }, { data: match(), options: { noWatch: true } })).toBe(true);
  });

  it.each([
    ['a score', (m: ReturnType<typeof match>) => ({ ...m, homeSquadScore: '51' })],
    ['a status', (m: ReturnType<typeof match>) => ({ ...m, matchStatus: 'complete' })],
    ['a broadcast', (m: ReturnType<typeof match>) => ({ ...m, broadcasts: [] })],
    ['a nested price', (m: ReturnType<typeof match>) => ({ ...m, wagerly: { homePrice: 1.6 } })],
    ['a new field', (m: ReturnType<typeof match>) => ({ ...m, currentTime: "Q1 3'" })],
    ['a number for its text', (m: ReturnType<typeof match>) => ({ ...m, homeSquadScore: 45 })],
  ])('notices a change of %s', (_name, change) => {
    expect(sameFixtureProps({ data: match() }, { data: change(match()) })).toBe(false);
  });

  it('compares handlers by identity and options by content', () => {
    const press = () => undefined;
    expect(sameFixtureProps({ data: match(), onPress: press }, { data: match(), onPress: press })).toBe(true);
    expect(sameFixtureProps({ data: match(), onPress: press }, { data: match(), onPress: () => undefined })).toBe(false);
    expect(sameFixtureProps({ data: match(), options: { noScore: true } }, { data: match(), options: {} })).toBe(false);
    // Keys are taken from both sides, so a prop present only in the next props is still compared.
    expect(sameFixtureProps({ data: match() }, { data: match(), containerStyle: { paddingTop: 5 } })).toBe(false);
  });

  it('handles odd values without throwing', () => {
    expect(sameContent(Number.NaN, Number.NaN)).toBe(true);
    expect(sameContent([1], { 0: 1 })).toBe(false);
    expect(sameContent(null, {})).toBe(false);
    const a: Record<string, unknown> = {};
    a.self = a;
    const b: Record<string, unknown> = {};
    b.self = b;
    // Each level compares the same pair again, so only the depth limit ends it: at depth 21 the
    // answer is false.
    expect(sameContent(a, b)).toBe(false);
  });
});
