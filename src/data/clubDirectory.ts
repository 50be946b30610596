/**
 * The league's clubs as the data service knows them: squad ids, team codes, names and colours.
 * Both the app's club table and the bundled league data server read this list, so the two
 * can never disagree on a code or an id. Pictures live beside the app's club table.
 */
export interface ClubDirectoryEntry {
  /** squad id used by the data service (homeSquadId, awaySquadId, cdid) */
  id: number;
  /** three letters, shown on team tabs */
  shortName: string;
  /** short upper-case name */
  name: string;
  /** full upper-case name */
  longName: string;
  /** the name used inside sentences */
  appName: string;
  /** optional header name, may hold a line break */
  matchCentreName?: string;
  /** upper-case code of the club in the data service */
  teamCode: string;
  /** folder of the club's pictures under src/assets/clubs/ */
  folder: string;
  bgColor: string;
  bgColorAlt: string;
  hasNews: boolean;
  /** the one club that ships a white large logo */
  hasLargeWhite?: boolean;
  isState?: boolean;
  /** home ground */
  venue: string;
  suburb: string;
}

export const CLUB_DIRECTORY: readonly ClubDirectoryEntry[] = [
  { id: 1001, shortName: 'ASH', name: 'ASHBURN', longName: 'ASHBURN FOOTBALL CLUB', appName: 'Ashburn', teamCode: 'ASHB', folder: 'ashburn', bgColor: '#7a1f2b', bgColorAlt: '#d9a441', hasNews: true, venue: 'Ashburn Oval', suburb: 'Ashburn' },
  { id: 1002, shortName: 'BRK', name: 'BRACKEN', longName: 'BRACKEN HILL FOOTBALL CLUB', appName: 'Bracken Hill', matchCentreName: 'BRACKEN\nHILL', teamCode: 'BRKN', folder: 'bracken', bgColor: '#0b5d3b', bgColorAlt: '#f2f2f2', hasNews: true, venue: 'Bracken Hill Reserve', suburb: 'Bracken Hill' },
  { id: 1003, shortName: 'COR', name: 'CORAL BAY', longName: 'CORAL BAY FOOTBALL CLUB', appName: 'Coral Bay', matchCentreName: 'CORAL\nBAY', teamCode: 'CORB', folder: 'coralbay', bgColor: '#0e6fa8', bgColorAlt: '#f26b3a', hasNews: false, venue: 'Foreshore Park', suburb: 'Coral Bay' },
  { id: 1004, shortName: 'DUN', name: 'DUNMORE', longName: 'DUNMORE FOOTBALL CLUB', appName: 'Dunmore', teamCode: 'DUNM', folder: 'dunmore', bgColor: '#222222', bgColorAlt: '#e8c547', hasNews: true, hasLargeWhite: true, venue: 'Dunmore Park', suburb: 'Dunmore' },
  { id: 1005, shortName: 'ELM', name: 'ELMSTEAD', longName: 'ELMSTEAD FOOTBALL CLUB', appName: 'Elmstead', teamCode: 'ELMS', folder: 'elmstead', bgColor: '#4b2a7b', bgColorAlt: '#ffffff', hasNews: true, venue: 'Elmstead Oval', suburb: 'Elmstead' },
  { id: 1006, shortName: 'FEN', name: 'FENWICK', longName: 'FENWICK FOOTBALL CLUB', appName: 'Fenwick', teamCode: 'FENW', folder: 'fenwick', bgColor: '#c8102e', bgColorAlt: '#1d1d1d', hasNews: false, venue: 'Fenwick Recreation Ground', suburb: 'Fenwick' },
  { id: 1007, shortName: 'GLN', name: 'GLENROY', longName: 'GLENROY FOOTBALL CLUB', appName: 'Glenroy', teamCode: 'GLEN', folder: 'glenroy', bgColor: '#003f87', bgColorAlt: '#ffd100', hasNews: true, venue: 'Glenroy Stadium', suburb: 'Glenroy' },
  { id: 1008, shortName: 'HAR', name: 'HARTLEY', longName: 'HARTLEY FOOTBALL CLUB', appName: 'Hartley', teamCode: 'HART', folder: 'hartley', bgColor: '#006d6f', bgColorAlt: '#f5a800', hasNews: true, venue: 'Hartley Park', suburb: 'Hartley' },
  { id: 1009, shortName: 'IRV', name: 'IRONVALE', longName: 'IRONVALE FOOTBALL CLUB', appName: 'Ironvale', teamCode: 'IRON', folder: 'ironvale', bgColor: '#5a5f66', bgColorAlt: '#e35205', hasNews: false, venue: 'Ironvale Oval', suburb: 'Ironvale' },
  { id: 1010, shortName: 'JUN', name: 'JUNIPER', longName: 'JUNIPER CREEK FOOTBALL CLUB', appName: 'Juniper Creek', matchCentreName: 'JUNIPER\nCREEK', teamCode: 'JUNC', folder: 'juniper', bgColor: '#2e7d32', bgColorAlt: '#111111', hasNews: true, venue: 'Creekside Oval', suburb: 'Juniper Creek' },
];

/** The league's own state team and the other state league's team. */
export const STATE_TEAM_DIRECTORY: readonly ClubDirectoryEntry[] = [
  { id: 2001, shortName: 'ZELNA', name: 'ZELNA', longName: 'ZELNA', appName: '', teamCode: 'ZEL', folder: 'zelna', bgColor: '#0f254d', bgColorAlt: '#e73127', hasNews: false, isState: true, venue: 'League Park', suburb: 'City' },
  { id: 2002, shortName: 'TALMO', name: 'TALMO', longName: 'TALMO', appName: '', teamCode: 'TAL', folder: 'talmo', bgColor: '#005b45', bgColorAlt: '#ffcc00', hasNews: false, isState: true, venue: 'Talmo Oval', suburb: 'Talmo' },
];
