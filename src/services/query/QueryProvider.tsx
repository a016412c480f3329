import { useState, type ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';

import { createQueryClient } from './queryClient';

type Props = {
  children: ReactNode;
  /** Tests pass their own client to look into its cache. */
  client?: QueryClient;
};

/** Gives the screens below it the app's query client. */
export function QueryProvider({ children, client }: Props) {
  // Made once: a new client on every render would empty the cache.
  const [queryClient] = useState(() => client ?? createQueryClient());
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
