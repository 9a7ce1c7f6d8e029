import { css } from '@emotion/react';
import { useClassNames } from '../../../styleClasses';
import { SourceTypeIcon } from '../../../sourceTypeRenders/SourceTypeIcon';

const badge = css({
  position: 'absolute',
  top: 0,
  right: 0,
  width: 22,
  height: 22,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '#FFFFFF',
  border: '1px solid #DCDCDC',
  boxShadow: '-1px 1px 1px -1px #DCDCDC',
  borderTopRightRadius: 8,
  borderBottomLeftRadius: 10,
  pointerEvents: 'none',
});
const icon = css({ fontSize: 15, color: '#A2A2A2' });

/** The small tab in a card's top right corner that tells which kind of content the card is. */
export function TypeBadge({ type }: { type: string }) {
  const cx = useClassNames();
  return (
    <div data-testid="type-badge" className={cx(badge)}>
      <SourceTypeIcon type={type} className={cx(icon)} />
    </div>
  );
}
