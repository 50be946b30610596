import { api } from '@/data/api';
import { titleCase, type TeamNamer } from './spokenMatch';

/** A club's name as read aloud: the club table's own, else the record's name in plain case. */
export const spokenTeamName: TeamNamer = (teamCode, fallback) => {
  const squad = api.squadDataByTeamCode(teamCode);
  return squad.appName || titleCase(fallback) || titleCase(squad.name) || 'Unknown team';
};
