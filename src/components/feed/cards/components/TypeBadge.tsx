import { css } from '@emotion/react';
import { useTheme } from '@mui/material/styles';
import { perTheme, useClassNames } from '../../../styleClasses';
import { sourceTypeIconPath } from '../../../iconPaths';
import { PlainIcon } from '../../../PlainIcon';

const badge = perTheme((theme) =>
  css({
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    // the card's own surface and a grey icon that still reads on it (3:1), in either theme
    backgroundColor: theme.palette.background.paper,
    border: `1px solid ${theme.palette.divider}`,
    boxShadow: `-1px 1px 1px -1px ${theme.palette.divider}`,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 10,
    pointerEvents: 'none',
    color: theme.palette.text.secondary,
  }),
);
const icon = css({ fontSize: 15 });

/** The small tab in a card's top right corner that tells which kind of content the card is. */
export function TypeBadge({ type }: { type: string }) {
  const cx = useClassNames();
  return (
    <div data-testid="type-badge" className={cx(badge(useTheme()))}>
      <PlainIcon path={sourceTypeIconPath(type)} className={cx(icon)} />
    </div>
  );
}
