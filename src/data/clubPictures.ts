/**
 * The clubs' picture files. The bundler needs every path written out, so each folder is listed here.
 */
import type { ClubPictures } from './tables';

/**
 * Maps a picture folder name to the image modules of one club or state team. The keys are the
 * `folder` values used in CLUB_DIRECTORY and STATE_TEAM_DIRECTORY, ten clubs and two state teams,
 * so a renamed folder or a new club has to change in both places. The record is keyed by plain
 * string, so the compiler does not report a folder without an entry here. Each entry has a
 * background, a large logo and a flag; only dunmore adds `largeWhite`, matching the one directory
 * row with `hasLargeWhite` set. Each require is resolved while bundling, so a missing picture file
 * stops the build rather than one screen.
 */
export const CLUB_PICTURES: Readonly<Record<string, ClubPictures>> = {
  ashburn: {
    bg: require('../assets/clubs/ashburn/bg-logo.png'),
    large: require('../assets/clubs/ashburn/logo-large.png'),
    flag: require('../assets/clubs/ashburn/flag.png'),
  },
  bracken: {
    bg: require('../assets/clubs/bracken/bg-logo.png'),
    large: require('../assets/clubs/bracken/logo-large.png'),
    flag: require('../assets/clubs/bracken/flag.png'),
  },
  coralbay: {
    bg: require('../assets/clubs/coralbay/bg-logo.png'),
    large: require('../assets/clubs/coralbay/logo-large.png'),
    flag: require('../assets/clubs/coralbay/flag.png'),
  },
  dunmore: {
    bg: require('../assets/clubs/dunmore/bg-logo.png'),
    large: require('../assets/clubs/dunmore/logo-large.png'),
    largeWhite: require('../assets/clubs/dunmore/logo-large-white.png'),
    flag: require('../assets/clubs/dunmore/flag.png'),
  },
  elmstead: {
    bg: require('../assets/clubs/elmstead/bg-logo.png'),
    large: require('../assets/clubs/elmstead/logo-large.png'),
    flag: require('../assets/clubs/elmstead/flag.png'),
  },
  fenwick: {
    bg: require('../assets/clubs/fenwick/bg-logo.png'),
    large: require('../assets/clubs/fenwick/logo-large.png'),
    flag: require('../assets/clubs/fenwick/flag.png'),
  },
  glenroy: {
    bg: require('../assets/clubs/glenroy/bg-logo.png'),
    large: require('../assets/clubs/glenroy/logo-large.png'),
    flag: require('../assets/clubs/glenroy/flag.png'),
  },
  hartley: {
    bg: require('../assets/clubs/hartley/bg-logo.png'),
    large: require('../assets/clubs/hartley/logo-large.png'),
    flag: require('../assets/clubs/hartley/flag.png'),
  },
  ironvale: {
    bg: require('../assets/clubs/ironvale/bg-logo.png'),
    large: require('../assets/clubs/ironvale/logo-large.png'),
    flag: require('../assets/clubs/ironvale/flag.png'),
  },
  juniper: {
    bg: require('../assets/clubs/juniper/bg-logo.png'),
    large: require('../assets/clubs/juniper/logo-large.png'),
    flag: require('../assets/clubs/juniper/flag.png'),
  },
  zelna: {
    bg: require('../assets/clubs/zelna/bg-logo.png'),
    large: require('../assets/clubs/zelna/logo-large.png'),
    flag: require('../assets/clubs/zelna/flag.png'),
  },
  talmo: {
    bg: require('../assets/clubs/talmo/bg-logo.png'),
    large: require('../assets/clubs/talmo/logo-large.png'),
    flag: require('../assets/clubs/talmo/flag.png'),
  },
};
