import { useEffect, useState } from 'react';
import type { CastingService } from './types';

/** Whether the service can reach a casting device now, following its changes. */
export function useCastAvailable(service: CastingService): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => service.watchAvailability(setAvailable), [service]);
  return available;
}
