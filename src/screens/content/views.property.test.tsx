/** The content views never throw, whatever odd values the league server's club records hold. */
import fc from 'fast-check';
import { api } from '@/data/api';
import type { SquadData } from '@/data/tables';
import { drawsWithoutThrowing, oddValue, RUNS } from '@/test/chaos';
import { React } from '@/test/render';
import { UClubHeader, renderArray as renderClubHeaders } from './UClubHeader';

jest.mock('@/app/NavigationAPI', () => ({ NavigationAPI: { navigate: jest.fn(), navigateBack: jest.fn(), app: null } }));

const property = <T,>(arb: fc.Arbitrary<T>, body: (value: T) => Promise<unknown>) =>
  fc.assert(fc.asyncProperty(arb, async (value) => void (await body(value))), RUNS);
const draw = (ui: React.ReactElement) => drawsWithoutThrowing(ui);

describe('content views', () => {
  test('UClubHeader draws a club whose names, code and colours are odd values', async () => {
    // the pictures are the app's own; the words and codes are what the server's club lists touch
    const club = fc.tuple(
      fc.constantFrom(...api.squadData),
      fc.record({ name: oddValue, longName: oddValue, appName: oddValue, teamCode: oddValue, bgColor: oddValue, hasLeague: oddValue, id: oddValue }, { requiredKeys: [] }),
    );
    await property(fc.tuple(club, fc.constantFrom('simple', 'full'), fc.boolean()), async ([[squad, odd], display, share]) => {
      const data = { ...squad, ...odd } as unknown as SquadData;
      await draw(
        <>
          <UClubHeader data={data} display={display as 'simple'} onShare={share ? () => undefined : undefined} />
          {renderClubHeaders([data, squad], undefined, { display: display as 'simple' })}
        </>,
      );
    });
  });
});
