/*
 * Shows a video inside the app in one of two layouts, picked from the parameters in the page's
 * address. One embeds the player by the video's id on a black background, with a header in
 * portrait only; the other loads the link itself in a frame under a title bar. Both suspend the
 * timed ad for as long as the page is mounted, because the default export runs that hook before
 * choosing the layout.
 */
import OpenInNewOutlinedIcon from '@mui/icons-material/OpenInNewOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect } from 'react';
import { useSearchParams } from '../../app/router';
import { BackButton } from '../../components/BackButton';
import { useS } from '../../l10n/useS';
import { launchOutside } from '../../managers/browser';
import { TimedAd } from '../../managers/timedAd';
import { safeWebUrl } from '../../utils/safeUrl';
import { embedUrl, readVideoPageParams, videoIdOf } from '../../app/videoPages';
import { logRejection } from '../../utils/logRejection';

/** The timed interstitial waits while a video page is open and starts its full period again when it closes. */
function usePausedTimedAd(): void {
  // The empty dependency list ties the pause to mounting and unmounting, so turning the device or
  // other re-renders neither stop nor restart the timer. The returned cleanup is what starts it
  // again; without it the ad would stay stopped after the page closes.
  useEffect(() => {
    TimedAd.getInstance().stopTimer();
    return () => TimedAd.getInstance().startTimer();
  }, []);
}

/**
 * In portrait the frame takes the full width and 40% of the viewport height; in landscape it fills
 * the height at 16:9 and sits at the top. The open-outside button passes on the original link, not
 * the embed address, and a failed launch is logged instead of becoming an unhandled rejection.
 */
function EmbeddedVideoPage({ link }: { link: string }) {
  const s = useS();
  // Re-renders when the orientation changes. The hidden header still occupies its child slot as
  // `false`, so React keeps the same iframe element and only restyles it, and the video is not
  // reloaded by a turn.
  const landscape = useMediaQuery('(orientation: landscape)');
  // Empty when the link has no recognised id, as with a short link; the frame is rendered all the
  // same.
  const videoId = videoIdOf(link);
  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: 'black', display: 'flex', flexDirection: 'column' }}>
      {!landscape && (
        <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent', color: 'white' }}>
          <Toolbar>
            <BackButton />
            <Box sx={{ flex: 1 }} />
            <Tooltip title={s.a11y_open_outside}>
              <IconButton
                color="inherit"
                aria-label={s.a11y_open_outside}
                onClick={() => void launchOutside(link).catch(logRejection('Opening the video outside'))}
              >
                <OpenInNewOutlinedIcon />
              </IconButton>
            </Tooltip>
          </Toolbar>
        </AppBar>
      )}
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          justifyContent: 'center',
          alignItems: landscape ? 'flex-start' : 'center',
          minHeight: 0,
        }}
      >
        <Box
          component="iframe"
          title="Video"
          data-testid="embedded-video"
          src={embedUrl(videoId)}
          allow="encrypted-media; picture-in-picture"
          referrerPolicy="strict-origin-when-cross-origin"
          sx={
            landscape
              ? { border: 0, height: '100%', aspectRatio: '16 / 9', maxWidth: '100%' }
              : { border: 0, width: '100%', height: '40vh' }
          }
        />
      </Box>
    </Box>
  );
}

/**
 * The title labels both the header and the frame; an empty one leaves the heading blank, and the
 * frame falls back to "Video".
 */
function WebViewVideoPage({ link, title }: { link: string; title: string }) {
  // Falsy for a link that is not a web address, such as a `javascript:` one. The frame is then
  // left out and the header with its back button remains, so the link must reach `src` only
  // through this value.
  const safeLink = safeWebUrl(link);
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" sx={{ bgcolor: 'rgb(38, 38, 38)', color: 'white' }}>
        <Toolbar>
          <BackButton />
          <Typography variant="h6" noWrap component="h1" sx={{ ml: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      {safeLink && (
        <Box
          component="iframe"
          title={title || 'Video'}
          data-testid="video-web-view"
          src={safeLink}
          allow="encrypted-media; picture-in-picture; autoplay"
          sx={{ border: 0, flex: 1, width: '100%' }}
        />
      )}
    </Box>
  );
}

/** The in-app video pages; which one is shown is carried in the page's address. */
export default function YoutubePlayerPage() {
  // Reading everything from the address means a reload or a history step brings back the same
  // video without any state passed along.
  const [search] = useSearchParams();
  const { kind, link, title } = readVideoPageParams(search);
  usePausedTimedAd();
  // Any kind other than "webView" ends up in the embedded layout.
  return kind === 'webView' ? <WebViewVideoPage link={link} title={title} /> : <EmbeddedVideoPage link={link} />;
}
