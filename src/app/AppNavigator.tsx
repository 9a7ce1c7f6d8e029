import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, useEffect, useState } from 'react';
import { Navigate, useLocation } from './router';
import { useAppServices } from './appScope';
import { HOME_ROUTE } from './routePaths';
import { routes, type RouteArgs } from './routes';
import { logRejection } from '../utils/logRejection';

const loading = (
  <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <CircularProgress />
  </Box>
);

/**
 * Shows the route of the address. Like pages pushed on a stack, every other route lies over the
 * main screen, which stays built underneath (with its tab and scroll position) once it was shown.
 * A start at the home address opens on the first route; every route change is reported as a
 * screen view under the route's path.
 */
export function AppNavigator({ args, firstRoute }: { args: RouteArgs; firstRoute: string }) {
  const { analytics } = useAppServices();
  const { pathname } = useLocation();
  // A start at the home address hands over to the first route, once.
  const [openFirstRoute, setOpenFirstRoute] = useState(pathname === HOME_ROUTE && firstRoute !== HOME_ROUTE);
  const [homeBuilt, setHomeBuilt] = useState(false);
  const known = routes[pathname] !== undefined;

  useEffect(() => {
    if (known) void analytics.logScreenView(pathname).catch(logRejection('Logging the screen view'));
  }, [pathname, known, analytics]);

  if (openFirstRoute) {
    if (pathname !== HOME_ROUTE) setOpenFirstRoute(false);
    else return <Navigate to={firstRoute} replace />;
  }
  if (!known) return <Navigate to={HOME_ROUTE} replace />;

  const onTop = pathname !== HOME_ROUTE;
  if (!onTop && !homeBuilt) setHomeBuilt(true);
  return (
    <>
      {(homeBuilt || !onTop) && (
        // inherited when on top, so it stays hidden while the stored first screen lies over the app
        <Box sx={{ position: 'absolute', inset: 0, visibility: onTop ? 'hidden' : undefined }} inert={onTop}>
          {routes[HOME_ROUTE]!(args)}
        </Box>
      )}
      {onTop && (
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 1, bgcolor: 'background.default' }} data-route={pathname}>
          <Suspense fallback={loading}>{routes[pathname]!(args)}</Suspense>
        </Box>
      )}
    </>
  );
}
