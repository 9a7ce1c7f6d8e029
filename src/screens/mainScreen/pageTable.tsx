import { mdiHome, mdiMicrophone, mdiNewspaper, mdiVideo } from '@mdi/js';
import RecordVoiceOverOutlinedIcon from '@mui/icons-material/RecordVoiceOverOutlined';
import SvgIcon from '@mui/material/SvgIcon';
import type { ReactElement } from 'react';

const mdi = (path: string, color: string) => (
  <SvgIcon sx={{ color }}>
    <path d={path} />
  </SvgIcon>
);

/** The tab icon of each page, in the header colour: the home tab and every content type that has a page. */
export function getTabContentMapping(color: string): Readonly<Record<string, ReactElement>> {
  return {
    home: mdi(mdiHome, color),
    rss: mdi(mdiNewspaper, color),
    youtube: mdi(mdiVideo, color),
    podcast: mdi(mdiMicrophone, color),
    twitter: <RecordVoiceOverOutlinedIcon sx={{ color }} />,
  };
}

const PAGED_TYPES = new Set(['rss', 'youtube', 'podcast', 'twitter']);

/**
 * The content types that get a page after the home tab, in the configured order: the setting, or
 * articles only without it. Live TV is on the home tab, and a type without a tab icon gets no page.
 */
export function pagedContentTypes(setting: unknown): string[] {
  const configured = Array.isArray(setting) ? setting.filter((t): t is string => typeof t === 'string') : ['rss'];
  return configured.filter((type) => {
    if (type === 'TV') return false;
    if (PAGED_TYPES.has(type)) return true;
    console.log(`No page for the content type "${type}": it has no tab icon`);
    return false;
  });
}
