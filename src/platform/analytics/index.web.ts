import type { AnalyticsService } from './types';

/** The web build reports no analytics; tests inject a client of their own. */
export const analyticsService: AnalyticsService | null = null;
