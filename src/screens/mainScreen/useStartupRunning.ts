import { startTransition, useEffect, useState } from 'react';
import type { StartupLoad } from '../../app/startupLoad';

/**
 * Whether the start-up load runs, its changes taken as transitions: its end redraws the main
 * screen (the lists' spinners go), which as an urgent update was one long task.
 */
export function useStartupRunning(load: StartupLoad): boolean {
  const [running, setRunning] = useState(() => load.running);
  useEffect(() => {
    const take = () => startTransition(() => setRunning(load.running));
    // a change between the render and now
    take();
    return load.subscribe(take);
  }, [load]);
  return running;
}
