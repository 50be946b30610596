/**
 * What happens when the program's modules load, before any view exists. Imported first by the
 * entry so that the font-scale fix is in place before any view module is read.
 */
import { ignoreSystemFontScale } from './fontScale';
import { setDateFilter } from '@/lib/dates';

ignoreSystemFontScale();
// Every printed date in capitals ("30 MAR. 2:40PM").
setDateFilter((text) => text.toUpperCase());
