/*
 * Builds the settings page: a list of rows assembled on each render, followed by the reading and
 * data saver sections. Values are read from several owners, the app state, appSettings and the
 * consent flow, and handlers write back to those owners instead of keeping a draft to save. Rows
 * that do not apply become null and keep their slot, except the privacy choices, which are
 * inserted only when asked for. Background calls are not awaited; their failures are logged and
 * leave the page usable.
 */
import { SettingsRows } from './SettingsRows';
import BrightnessMediumIcon from '@mui/icons-material/BrightnessMedium';
import DescriptionIcon from '@mui/icons-material/Description';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import HelpIcon from '@mui/icons-material/Help';
import InfoIcon from '@mui/icons-material/Info';
import LanguageIcon from '@mui/icons-material/Language';
import LockIcon from '@mui/icons-material/Lock';
import MailIcon from '@mui/icons-material/Mail';
import MessageIcon from '@mui/icons-material/Message';
import NotificationsIcon from '@mui/icons-material/Notifications';
import OpenInBrowserIcon from '@mui/icons-material/OpenInBrowser';
import PrivacyTipIcon from '@mui/icons-material/PrivacyTip';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect, useReducer, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useNavigate } from '../../app/router';
import { useAppServices } from '../../app/appScope';
import { Languages } from '../../l10n/entities';
import { useS } from '../../l10n/useS';
import { Browser, launchOutside } from '../../managers/browser';
import type { AdsManager } from '../../managers/ads';
import type { AppSettings } from '../../managers/appSettings';
import { SetOpenOutsideAction } from '../../state/actions';
import { useAppState, useAppStore } from '../../state/store';
import { CONTACT_FORM_ROUTE, ONBOARDING_ROUTE } from '../../app/routePaths';
import { editionLink } from '../../config/editionLink';
import { themeOptionOf, type ThemeOption } from './themeOption';
import { ReadingSettings } from './ReadingSettings';
import { DataSaverSettings } from './DataSaverSettings';
import { TitleBar } from '../../components/TitleBar';
import { setting, type EditionPage } from '../../config/settings';
import { logRejection } from '../../utils/logRejection';

/**
 * With onClick the whole row is a button; without it the row is a plain div and any control sits
 * in end. A row given both would nest one control inside another.
 */
function Row({ icon, label, onClick, end }: { icon: ReactNode; label: string; onClick?: () => void; end?: ReactNode }) {
  const content = (
    <>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={label} />
      {end}
    </>
  );
  // The row sits in the list's own item, so it is not an item itself.
  return onClick ? (
    <ListItemButton onClick={onClick}>{content}</ListItemButton>
  ) : (
    <ListItem component="div">{content}</ListItem>
  );
}

/**
 * No onClick is passed to Row, so the switch itself is what toggles. onToggle gets the new value,
 * while checked stays with the caller, which must render again for the switch to move.
 */
function SwitchRow({
  icon,
  label,
  checked,
  onToggle,
}: {
  icon: ReactNode;
  label: string;
  checked: boolean;
  onToggle: (value: boolean) => void;
}) {
  return (
    <Row
      icon={icon}
      label={label}
      end={
        <Switch
          edge="end"
          checked={checked}
          onChange={(_, value) => onToggle(value)}
          slotProps={{ input: { 'aria-label': label } }}
        />
      }
    />
  );
}

function HowToContactPublisher() {
  const s = useS();
  // Kept in this component, so the section is closed again whenever the screen is reopened.
  const [open, setOpen] = useState(false);
  return (
    <>
      <ListItemButton onClick={() => setOpen(!open)} aria-expanded={open}>
        <ListItemIcon>
          <MessageIcon />
        </ListItemIcon>
        <ListItemText primary={s.menu_how_to_contact_publisher} />
        {open ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </ListItemButton>
      <Collapse in={open} unmountOnExit>
        <Box sx={{ mx: '20px', whiteSpace: 'pre-line' }}>
          <Typography sx={{ my: '8px' }}>{s.menu_contact_publisher_texts_p1}</Typography>
          <Typography sx={{ fontWeight: 'bold' }}>{s.menu_contact_publisher_texts_t1}</Typography>
          <Typography sx={{ my: '8px' }}>{s.menu_contact_publisher_texts_p2}</Typography>
        </Box>
      </Collapse>
    </>
  );
}

/** Whether the ad service's consent flow says the reader must be able to change their answer here. */
function usePrivacyChoicesOffered(adsManager: AdsManager): boolean {
  // Starts false and stays false if the question fails, so the row is absent until the consent
  // flow has said yes.
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    // Keeps an answer that arrives after the screen has closed, or for an earlier adsManager, from
    // setting the state.
    let live = true;
    void adsManager
      .privacyOptionsRequired()
      .then((required) => live && setOffered(required))
      .catch(logRejection('Asking whether privacy choices are offered'));
    return () => {
      live = false;
    };
  }, [adsManager]);
  return offered;
}

/**
 * Shared by the language and theme drop-downs, so their values line up at the right edge.
 */
const selectSx = { minWidth: 110, '& .MuiSelect-select': { textAlign: 'right' } } as const;

/**
 * The user's preferences and the app's informative links. Every change takes effect at once: the
 * language through the locale provider, the theme through the app state notifier, the switches
 * through their owners.
 */
export default function SettingsScreen({ appSettings }: { appSettings: AppSettings }) {
  const { platform, analytics, appStateNotifier, l10nProvider, adsManager } = useAppServices();
  // When this turns true the list grows from ten rows to eleven and the later ones move down, the
  // terms slot from index 8 to 9. SettingsRows keys rows by index, so the expandable contact
  // section, at index 5 before the insertion, keeps its open state.
  const privacyChoicesOffered = usePrivacyChoicesOffered(adsManager);
  const state = useAppState();
  const store = useAppStore();
  const s = useS();
  const navigate = useNavigate();
  // The initializer function runs on the first render only, so the screen keeps one Browser for as
  // long as it is mounted.
  const [browser] = useState(() => new Browser(platform.browser));
  // Null until a language is picked here; until then the drop-down shows
  // appSettings.getAppLanguage(). Afterwards the pick itself is shown, without relying on what
  // appSettings returns.
  const [chosenLanguage, setChosenLanguage] = useState<string | null>(null);
  // The notification switch reads appSettings during render and not React state, so something has
  // to ask for a new render after a toggle.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The result is dropped on purpose: the subscription is there to render again when themeChoice
  // changes. subscribe is passed unbound, so it must work without its this.
  useSyncExternalStore(appStateNotifier.subscribe, () => appStateNotifier.themeChoice);

  const openLink = (path: EditionPage) => {
    // A page without an address in the edition gives nothing to open, and the tap has no effect.
    const url = editionLink(appSettings, path);
    if (url) void browser.open(url).catch(logRejection('Opening the page'));
  };
  const chooseLanguage = (code: string) => {
    // An empty code counts as 'en' here and in the next line, so the drop-down and the locale
    // provider agree.
    setChosenLanguage(code || 'en');
    l10nProvider.setLocale({ languageCode: code || 'en' });
  };
  const chooseTheme = (option: ThemeOption) => {
    // The notifier takes true for dark, false for light and null for following the system.
    // themeOptionOf turns the stored theme back into the menu's item.
    appStateNotifier.updateTheme(store, option === 'dark' ? true : option === 'light' ? false : null);
  };
  const toggleOpenOutside = (choice: boolean) => {
    void analytics.logEvent('open_outside', { choice }).catch(logRejection('Logging open_outside'));
    // The same flag feeds the article choice in ReadingSettings, so a change made in either place
    // shows in both.
    store.dispatch(SetOpenOutsideAction(choice));
  };
  const toggleNotifications = (choice: boolean) => {
    void analytics.logEvent('notifications', { choice }).catch(logRejection('Logging notifications'));
    void appSettings.setNotificationsEnabled(choice, true).catch(logRejection('Setting the notifications'));
    // Runs without waiting for the call above, so the switch shows whatever
    // areNotificationsEnabled() answers at the next render.
    rebuild();
  };
  const termsOfUse = () => {
    const url = editionLink(appSettings, 'app.term_of_use_url');
    // The terms go to the system launcher, unlike the policy and the website, which openLink sends
    // through Browser.
    if (url) void launchOutside(url, platform.browser).catch(logRejection('Opening the page'));
  };

  // An empty row (null) still takes its place between the dividers.
  const rows: (ReactNode | null)[] = [
    <Row
      icon={<LanguageIcon />}
      label={s.language}
      end={
        <Select
          variant="standard"
          disableUnderline
          value={chosenLanguage ?? appSettings.getAppLanguage()}
          onChange={(event) => chooseLanguage(event.target.value)}
          inputProps={{ 'aria-label': s.language }}
          sx={selectSx}
        >
          {Languages.availableLanguages.map((language) => (
            <MenuItem key={language.code} value={language.code} sx={{ justifyContent: 'flex-end', minWidth: 110 }}>
              {language.name}
            </MenuItem>
          ))}
        </Select>
      }
    />,
    <Row
      icon={<BrightnessMediumIcon />}
      label={s.changeMode}
      end={
        <Select
          variant="standard"
          disableUnderline
          value={themeOptionOf(state.selectedTheme)}
          onChange={(event) => chooseTheme(event.target.value)}
          inputProps={{ 'aria-label': s.changeMode }}
          sx={selectSx}
        >
          <MenuItem value="system" sx={{ justifyContent: 'flex-end' }}>
            {s.system_theme}
          </MenuItem>
          <MenuItem value="dark" sx={{ justifyContent: 'flex-end' }}>
            {s.dark_theme}
          </MenuItem>
          <MenuItem value="light" sx={{ justifyContent: 'flex-end' }}>
            {s.light_theme}
          </MenuItem>
        </Select>
      }
    />,
    appSettings.hasChrome ? (
      <SwitchRow
        icon={<OpenInBrowserIcon />}
        label={s.menu_open_outside}
        checked={state.openOutside}
        onToggle={toggleOpenOutside}
      />
    ) : null,
    setting.hasNotifications(appSettings) === true ? (
      <SwitchRow
        icon={<NotificationsIcon />}
        label={s.settings_allow_notifications}
        checked={appSettings.areNotificationsEnabled()}
        onToggle={toggleNotifications}
      />
    ) : null,
    <Row
      icon={<MailIcon />}
      label={s.menu_contact_us}
      onClick={() => {
        // Logged without waiting, so slow or failing analytics cannot hold up the move to the
        // form.
        void analytics.logEvent('send_email').catch(logRejection('Logging send_email'));
        // Asks the router to replace the settings entry rather than stack the form on top of it;
        // the tutorial row does the same.
        void navigate(CONTACT_FORM_ROUTE, { replace: true });
      }}
    />,
    <HowToContactPublisher />,
    <Row
      icon={<InfoIcon />}
      label={s.menu_seeTutorial}
      onClick={() => void navigate(ONBOARDING_ROUTE, { replace: true })}
    />,
    <Row icon={<LockIcon />} label={s.menu_privacy_policy} onClick={() => openLink('app.privacyPolicyUrl')} />,
    // Only where the ad service's consent flow asks for it, so it adds no empty row elsewhere.
    ...(privacyChoicesOffered
      ? [
          <Row
            icon={<PrivacyTipIcon />}
            label={s.settings_privacy_choices}
            onClick={() => void adsManager.showPrivacyOptions().catch(logRejection('Showing the privacy choices'))}
          />,
        ]
      : []),
    platform.name === 'ios' ? <Row icon={<DescriptionIcon />} label={s.termOfUse} onClick={termsOfUse} /> : null,
    editionLink(appSettings, 'contact.website') ? (
      <Row icon={<HelpIcon />} label={s.menu_about_us} onClick={() => openLink('contact.website')} />
    ) : null,
  ];

  // The title bar stays in place while the box under it takes the remaining height and scrolls.
  // The two lower sections draw their own top border, since the first row of a SettingsRows list
  // has none.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <TitleBar title={s.screens_settings_title} centerTitle />
      <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: 'background.default' }}>
        <SettingsRows rows={rows} testId="settings-rows" />
        <ReadingSettings appSettings={appSettings} />
        <DataSaverSettings />
      </Box>
    </Box>
  );
}
