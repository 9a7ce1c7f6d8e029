import { css } from '@emotion/react';
import Box from '@mui/material/Box';
import { useAppServices } from '../../app/appScope';
import { NetworkImage } from '../../components/NetworkImage';
import { Browser, openWebPage } from '../../managers/browser';
import type { SourceItem } from '../../state/models';
import type { AppState } from '../../state/state';
import { useAppStore } from '../../state/store';
import { TvCircle } from './TvCircle';
import { tvLogoUrl } from './tvLogo';
import { logRejection } from '../../utils/logRejection';

/**
 * Opens a live stream: outside the app when the user chose so or there is no in-app browser,
 * otherwise in the in-app browser.
 */
const logoFrame = css({ width: 40, height: 40 });

export function launchTV(webURL: string, state: AppState): Promise<void> {
  const browser = state.appSettings.hasChrome ? new Browser() : undefined;
  return openWebPage(webURL, state.openOutside, browser);
}

/** A followed live TV channel; a tap may show a full-screen ad first, then opens its stream. */
export function CircleTV({ source }: { source: SourceItem }) {
  const { analytics, adsManager, appSettings } = useAppServices();
  const store = useAppStore();
  const onOpenNews = () => {
    void analytics.logEvent('open_news').catch(logRejection('Logging open_news'));
    adsManager.showAdByEventCount(
      'openTV',
      () => void launchTV(source.webURL, store.getState()).catch(logRejection('Opening the TV channel')),
    );
  };
  return (
    <TvCircle label={source.title} onClick={onOpenNews} testId="tv-circle">
      <Box sx={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden' }}>
        <NetworkImage
          src={tvLogoUrl(source.logo, appSettings)}
          progressSize={20}
          progressThickness={1}
          frame={logoFrame}
        />
      </Box>
    </TvCircle>
  );
}
