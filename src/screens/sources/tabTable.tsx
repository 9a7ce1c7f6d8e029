import { mdiMicrophone, mdiNewspaper, mdiVideo } from '@mdi/js';
import LiveTvOutlinedIcon from '@mui/icons-material/LiveTvOutlined';
import RecordVoiceOverOutlinedIcon from '@mui/icons-material/RecordVoiceOverOutlined';
import SvgIcon from '@mui/material/SvgIcon';
import type { ReactElement } from 'react';

const mdi = (path: string) => (
  <SvgIcon>
    <path d={path} />
  </SvgIcon>
);

/** The icon of each content type's tab; its name is the type's translated name. */
export const TAB_TABLE: Readonly<Record<string, { icon: ReactElement }>> = {
  rss: { icon: mdi(mdiNewspaper) },
  youtube: { icon: mdi(mdiVideo) },
  podcast: { icon: mdi(mdiMicrophone) },
  TV: { icon: <LiveTvOutlinedIcon /> },
  twitter: { icon: <RecordVoiceOverOutlinedIcon /> },
};
