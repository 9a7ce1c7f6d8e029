import { css } from '@emotion/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { useState } from 'react';
import { useAppServices } from '../../../app/appScope';
import { NetworkImage } from '../../../components/NetworkImage';
import { SourceTypeIcon } from '../../../components/sourceTypeRenders/SourceTypeIcon';
import { defaultAppSettings } from '../../../config/appSettingsConfig';
import { useLocale, useS } from '../../../l10n/useS';
import { Browser } from '../../../managers/browser';
import type { SourceItem } from '../../../state/models';
import { useAppStore } from '../../../state/store';
import { useFollowSource } from '../../../state/useFollowSource';
import { HighlightedText } from './HighlightedText';
import { getSourceChildren } from './sourceChildren';
import { logRejection } from '../../../utils/logRejection';

const slideIn = keyframes`from { transform: translateX(24px); opacity: 0 } to { transform: none; opacity: 1 }`;

/** The edition's own logo as built in, before any stored or remote override. */
const logoFrame = css({ width: 40, height: 40, flex: 'none' });

function builtInLogo(): string {
  const logo = (defaultAppSettings.app as Record<string, unknown> | undefined)?.logoUrl;
  return typeof logo === 'string' ? logo : '';
}

export interface SourceCardProps {
  source: SourceItem;
  /** The search field's text; "" when no search is active. */
  searchText: string;
  /** Opens the source's own list of publications on top of the sources screen. */
  openFeed: (source: SourceItem) => void;
  /** Closes the sources screen. */
  closeScreen: () => void;
}

/**
 * One source of the catalogue: logo, type and name with the follow box, the "New" badge of a new
 * source, and, once tapped, what the catalogue says of it with its publications and website.
 */
export function SourceCard({ source, searchText, openFeed, closeScreen }: SourceCardProps) {
  const { adsManager } = useAppServices();
  // The list passes the state's own source: a new object when its follow or new mark changed.
  const store = useAppStore();
  const follow = useFollowSource({ markSeen: true });
  const s = useS();
  const { languageCode } = useLocale();
  const [expanded, setExpanded] = useState(false);
  // White in the dark theme, black in the light one (the theme's own text colours).
  const textColor = 'text.primary';

  return (
    <Box sx={{ position: 'relative', mb: 1 }} data-testid="source-card" data-source-id={source.id}>
      <Card elevation={2}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {/* The follow box stands beside the expanding button, not inside it. */}
          <ButtonBase
            aria-expanded={expanded}
            onClick={() => setExpanded((open) => !open)}
            sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textAlign: 'left', gap: 1.5, p: 1.5 }}
          >
            <NetworkImage
              src={source.logo === '' ? builtInLogo() : source.logo}
              progressSize={20}
              progressThickness={1}
              failureIconSize={24}
              frame={logoFrame}
            />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
                <SourceTypeIcon type={source.type} sx={{ color: textColor, fontSize: 18 }} />
                <HighlightedText
                  text={source.title}
                  search={searchText}
                  color={textColor}
                  sx={{ fontSize: 16, fontWeight: 500 }}
                />
              </Box>
              <Typography variant="caption" sx={{ color: textColor }}>
                {s.sources_tap_to_expand}
              </Typography>
            </Box>
          </ButtonBase>
          <Checkbox
            checked={source.favorite}
            onChange={(_, checked) => follow(source, checked)}
            slotProps={{ input: { 'aria-label': s.a11y_follow(source.title) } }}
            sx={{ mr: 1 }}
          />
        </Box>
        <Collapse in={expanded} unmountOnExit>
          {getSourceChildren(source, store, {
            s,
            uiLanguage: languageCode,
            searchText,
            textColor,
            adsManager,
            openFeed,
            closeScreen,
            openWebsite: (url) => void new Browser().open(url).catch(logRejection('Opening the website')),
          })}
        </Collapse>
      </Card>
      {source.isNew && (
        <Box
          data-testid="source-new-badge"
          sx={{
            position: 'absolute',
            top: -6,
            right: -4,
            borderRadius: '8px',
            // The brand colour with a text colour that reads on it.
            bgcolor: 'brand.fill',
            color: 'brand.onFill',
            fontSize: 10,
            lineHeight: 1,
            p: '5px',
            animation: `${slideIn} 300ms ease-out`,
            pointerEvents: 'none',
          }}
        >
          {s.sources_new.toUpperCase()}
        </Box>
      )}
    </Box>
  );
}
