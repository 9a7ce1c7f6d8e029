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

/** The icon and the (untranslated) label of each content type's tab. */
export const TAB_TABLE: Readonly<Record<string, { icon: ReactElement; label: string }>> = {
  rss: { icon: mdi(mdiNewspaper), label: 'RSS' },
  youtube: { icon: mdi(mdiVideo), label: 'TV' },
  podcast: { icon: mdi(mdiMicrophone), label: 'Radio' },
  TV: { icon: <LiveTvOutlinedIcon />, label: 'Streaming' },
  twitter: { icon: <RecordVoiceOverOutlinedIcon />, label: 'Social' },
};
