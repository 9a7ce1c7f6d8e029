/*
 * Builds the three introduction pages from the translated texts and gives them to
 * `OnboardingPager`, which does the turning. Both ways out go through `leave`, which lets the
 * first tap through, puts the interstitial in between if the setting asks for it, and then runs
 * the navigation. The links inside the pages open the privacy policy or start a mail and leave the
 * reader where they were. Analytics calls are never waited for, and their failures are only
 * logged.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode } from 'react';
import { useNavigate } from '../../app/router';
import { useAppServices } from '../../app/appScope';
import { textOn } from '../../app/brandColors';
import type { SourceScreenArguments } from '../../app/navigation';
import { HOME_ROUTE, SOURCES_ROUTE } from '../../app/routePaths';
import { useS } from '../../l10n/useS';
import type { AppSettings } from '../../managers/appSettings';
import { Browser } from '../../managers/browser';
import { sendEmail } from '../../utils/utils';
import { editionLink } from '../../config/editionLink';
import bookIcon from './images/book.svg';
import enjoyPicture from './images/enjoy.svg';
import penIcon from './images/pen.svg';
import readingPicture from './images/reading_big.svg';
import sunsetIcon from './images/sunset.svg';
import writerPicture from './images/writer.svg';
import { OnboardingPager, type OnboardingPage } from './OnboardingPager';
import { setting } from '../../config/settings';
import { logRejection } from '../../utils/logRejection';

/**
 * The empty `alt` marks the picture as decoration for screen readers. The height limit, a share of
 * the window, leaves room for the text below on short screens, and `contain` keeps the
 * proportions.
 */
function Picture({ src }: { src: string }) {
  return (
    <Box
      component="img"
      src={src}
      alt=""
      sx={{ display: 'block', mx: 'auto', width: '80%', maxWidth: 420, maxHeight: '34vh', objectFit: 'contain' }}
    />
  );
}

/**
 * A link in looks but a button in the DOM: `OnboardingPager` starts no drag on a press inside a
 * button, so a tap here stays a click.
 */
function PageLink({ color, onClick, children }: { color: string; onClick: () => void; children: ReactNode }) {
  return (
    <Link
      component="button"
      type="button"
      onClick={onClick}
      underline="always"
      sx={{ color, textDecorationColor: 'currentcolor', fontSize: 18, display: 'block', mx: 'auto', mt: 1 }}
    >
      {children}
    </Link>
  );
}

const titleSx = { fontSize: 34, mx: '20px', mt: 3, mb: 1, lineHeight: 1.2 } as const;
// Left-aligned and no wider than reads well on a tablet.
const bodySx = { maxWidth: 640, mx: 'auto', textAlign: 'left', whiteSpace: 'pre-line' } as const;

// The page colours; every text on a page takes the colour that reads on it.
const PAGE_1 = '#6EE8FF';
/**
 * Used both as the page's background and as the input of `textOn` for its texts; changing the
 * constant changes the two together.
 */
const PAGE_2 = '#FF8B8B';
/**
 * The body text of this page is a fixed `grey.800` and does not follow the background, so it
 * relies on this colour staying light.
 */
const PAGE_3 = '#D9EFF3';

/**
 * The introduction of the first run: the reader's privacy, the publishers' place, and the invitation
 * to choose sources. Skip leads to the main screen and Done to the sources, each after the
 * interstitial when the edition wants one.
 */
export default function OnboardingScreen({ appSettings }: { appSettings: AppSettings }) {
  const { platform, analytics, adsManager } = useAppServices();
  const s = useS();
  const navigate = useNavigate();
  // The initializer form creates one `Browser` for the life of the screen instead of one on each
  // render.
  const [browser] = useState(() => new Browser(platform.browser));
  // A ref, because two quick taps can both come before a new render and the second must already
  // see the first. It is not set back: the screen is on its way out.
  const leaving = useRef(false);

  // `replace` takes the introduction out of the history, so going back does not return to it. The
  // navigation comes first and does not depend on the logging.
  const onSkipMethod = () => {
    void navigate(HOME_ROUTE, { replace: true });
    void analytics.logEvent('skip_onboarding').catch(logRejection('Logging skip_onboarding'));
  };
  const onDoneMethod = () => {
    // Travels as the location's state and tells the sources screen which content type to open
    // with.
    const args: SourceScreenArguments = { contentType: 'rss' };
    void navigate(SOURCES_ROUTE, { replace: true, state: args });
    void analytics.logEvent('done_onboarding').catch(logRejection('Logging done_onboarding'));
  };
  // One way out: a second tap while the interstitial loads would show a second ad.
  const leave = (method: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    // Only an explicit `true` brings the ad; an unset value leaves at once. The navigation is
    // handed over as a callback, so with an ad it is up to the ads manager when it runs.
    if (setting.interstitialOnFinishingOnboarding(appSettings) === true) adsManager.showInterstitial(method);
    else method();
  };

  const openPrivacyPolicy = () => {
    const url = editionLink(appSettings, 'app.privacyPolicyUrl');
    // Without an address for this edition the tap does nothing.
    if (url) void browser.open(url).catch(logRejection('Opening the page'));
  };
  const contactUs = () => {
    // Counted on every tap, also when no address turns out to be configured.
    void analytics.logEvent('onboarding_send_email').catch(logRejection('Logging onboarding_send_email'));
    const email = setting.contactEmail(appSettings);
    // The setting is checked for its type as well as for being empty, so a value that is no string
    // ends in the console message and not in a mail.
    if (typeof email === 'string' && email !== '')
      void sendEmail(email, s, appSettings, platform.mail).catch(logRejection('Sending the mail'));
    else console.log('No address to write to in contact.email');
  };

  // Rebuilt on each render, so the pages follow a change of language. The titles double as icon
  // labels, which the pager uses as keys, so the three must differ in every translation.
  const pages: OnboardingPage[] = [
    {
      background: PAGE_1,
      icon: bookIcon,
      iconLabel: s.onboarding_page_1_title,
      content: (
        <>
          <Picture src={readingPicture} />
          <Typography component="h2" sx={{ ...titleSx, color: textOn(PAGE_1), fontWeight: 700, textAlign: 'center' }}>
            {s.onboarding_page_1_title}
          </Typography>
          <Box sx={{ m: '20px', color: textOn(PAGE_1) }}>
            <Typography sx={{ ...bodySx, fontSize: 18 }}>{s.onboarding_page_1_body}</Typography>
            <PageLink color={textOn(PAGE_1)} onClick={openPrivacyPolicy}>
              {s.onboarding_page_1_privacy_policy_link_text}
            </PageLink>
          </Box>
        </>
      ),
    },
    {
      background: PAGE_2,
      icon: penIcon,
      iconLabel: s.onboarding_page_2_title,
      content: (
        <>
          <Picture src={writerPicture} />
          <Typography component="h2" sx={{ ...titleSx, color: textOn(PAGE_2), fontWeight: 700, textAlign: 'center' }}>
            {s.onboarding_page_2_title}
          </Typography>
          <Box sx={{ mx: '20px', color: textOn(PAGE_2) }}>
            <Typography sx={{ ...bodySx, fontSize: 18 }}>{s.onboarding_page_2_body}</Typography>
            <PageLink color={textOn(PAGE_2)} onClick={contactUs}>
              {s.menu_contact_us}
            </PageLink>
          </Box>
        </>
      ),
    },
    {
      background: PAGE_3,
      icon: sunsetIcon,
      iconLabel: s.onboarding_page_3_title,
      content: (
        <>
          <Picture src={enjoyPicture} />
          <Typography component="h2" sx={{ ...titleSx, color: textOn(PAGE_3), fontWeight: 700, textAlign: 'center' }}>
            {s.onboarding_page_3_title}
          </Typography>
          <Typography
            sx={{
              mx: '15px',
              mt: '20px',
              fontSize: 25,
              color: 'grey.800',
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          >
            {s.onboarding_page_3_body}
          </Typography>
        </>
      ),
    },
  ];

  // Both exits share the one `leaving` latch: after a tap on Skip, Done no longer does anything,
  // and the other way round.
  return (
    <OnboardingPager
      pages={pages}
      skipLabel={s.onboarding_skip}
      nextLabel={s.onboarding_next}
      doneLabel={s.onboarding_done}
      onSkip={() => leave(onSkipMethod)}
      onDone={() => leave(onDoneMethod)}
    />
  );
}
