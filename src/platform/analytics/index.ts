import type { AnalyticsService } from './types';

/** Android (and any platform without its own file) has no analytics client. */
export const analyticsService: AnalyticsService | null = null;
