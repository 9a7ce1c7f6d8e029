import { mdiMicrophone, mdiNewspaper } from '@mdi/js';
import OndemandVideoOutlinedIcon from '@mui/icons-material/OndemandVideoOutlined';
import RecordVoiceOverOutlinedIcon from '@mui/icons-material/RecordVoiceOverOutlined';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

/** The icon that stands for a kind of content: posts, videos, episodes, and articles for anything else. */
export function SourceTypeIcon({ type, ...props }: { type: string } & SvgIconProps) {
  switch (type) {
    case 'twitter':
      return <RecordVoiceOverOutlinedIcon {...props} />;
    case 'youtube':
      return <OndemandVideoOutlinedIcon {...props} />;
    case 'podcast':
      return (
        <SvgIcon {...props}>
          <path d={mdiMicrophone} />
        </SvgIcon>
      );
    default:
      return (
        <SvgIcon {...props}>
          <path d={mdiNewspaper} />
        </SvgIcon>
      );
  }
}
