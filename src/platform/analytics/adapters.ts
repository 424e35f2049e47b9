// Web build (and the default): no analytics service runs in the browser; events are recorded.
import type { AnalyticsAdapters } from './types';
import { exposeRecorderOnWindow, recordingAdapters } from './fake';

exposeRecorderOnWindow();

export const platformAdapters: AnalyticsAdapters = recordingAdapters;
