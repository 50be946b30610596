export { PlayerBlock, openLineUpPlayer, type PlayerBlockProps } from './PlayerBlock';
export { PlayerPositions, type PlayerPositionsProps } from './PlayerPositions';
export { OvalGround } from './OvalGround';
export {
  LINE_UP_LINES,
  LINE_UP_TIME_PATTERN,
  START_TIME_UNKNOWN,
  hasLineUps,
  jumperText,
  linePlayers,
  lineUpHeader,
  lineUpRows,
  lineUpStartTime,
  playerEntryText,
  shortPlayerName,
  type LineUpEntry,
  type LineUpHeader,
  type LineUpLine,
  type LineUpRow,
} from './lineups';
