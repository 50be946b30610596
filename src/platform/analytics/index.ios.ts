/*
 * Makes the collector client the analytics service of the iOS build.
 */
import { collectorAnalytics } from './collector';
import type { AnalyticsService } from './types';

export const analyticsService: AnalyticsService | null = collectorAnalytics;
