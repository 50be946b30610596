export { PercentageBar, type PercentageBarHandle, type PercentageBarProps } from './PercentageBarView';
export { PERCENTAGE_BAR_DURATION, clampPercent, easeOutQuad, tweenValue, type PercentageBarDisplay } from './percentageBar';
export { PossessionBar, type PossessionBarProps } from './PossessionBar';
export { MatchStats, MatchStatsRow, renderMatchStatsArray } from './MatchStatsView';
export { PlayerStatsTab, defaultTeamTabs, openPlayerProfile, type PlayerStatsTabProps } from './PlayerStatsTab';
export { possessionPercents, roundedPercent, sharePercents, type PercentPair, type PossessionKey } from './possession';
export { matchStatRows, matchStatsFields, type MatchStatRow, type MatchStatsField } from './matchStats';
export {
  BOTH_TEAMS_LABEL,
  DEFAULT_SORT_COLUMN,
  DEFAULT_TEAM_TAB_INDEX,
  filterPlayerStats,
  playerStatsColumns,
  playerStatsRows,
  playerStatsTeamTabs,
  sortName,
  sortPlayerStats,
  type PlayerStatsColumn,
  type TeamTab,
} from './playerStats';
