import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { sourceTypeIconPath } from '../iconPaths';

/** The icon that stands for a kind of content: posts, videos, episodes, and articles for anything else. */
export function SourceTypeIcon({ type, ...props }: { type: string } & SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d={sourceTypeIconPath(type)} />
    </SvgIcon>
  );
}
