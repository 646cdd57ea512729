import { createContext, useContext, type ReactNode } from 'react';

import { analyticsClient, type AnalyticsClient } from '@/services/analyticsService';

const AnalyticsContext = createContext<AnalyticsClient>(analyticsClient);

type Props = {
  /** Tests hand in a fake; the app uses the one Segment client. */
  client?: AnalyticsClient;
  children: ReactNode;
};

export function AnalyticsProvider({ client = analyticsClient, children }: Props) {
  return <AnalyticsContext.Provider value={client}>{children}</AnalyticsContext.Provider>;
}

/** The Segment client of the app; its calls never fail the screen that makes them. */
export function useAnalytics(): AnalyticsClient {
  return useContext(AnalyticsContext);
}
