import type { CSSProperties } from 'react';
import { EmptyCard } from './cards';
import { NoItemsList } from './NoItemsList';
import { cellBox, lineBox } from './useFeedColumns';
import { VirtualList, type VirtualListComponents } from './VirtualList';

/** Placeholder rows of an empty feed: enough to fill a tablet's screen. */
const EMPTY_ROWS = Array.from({ length: 12 }, (_, i) => i);
/** A placeholder card and the room above it. */
const ROW_HEIGHT = 114;

export interface EmptyListProps {
  loading: boolean;
  style: CSSProperties;
  rowStyle: CSSProperties;
  /** Placeholders a line, as the feed's columns. */
  columns: number;
  components: VirtualListComponents;
  scrollerRef: (el: HTMLElement | null) => void;
}

/** An empty feed: placeholders while anything loads, else the no-sources message over placeholders. */
export default function EmptyList({ loading, style, rowStyle, columns, components, scrollerRef }: EmptyListProps) {
  return (
    <VirtualList
      style={style}
      data={EMPTY_ROWS}
      computeItemKey={(index) => index}
      estimateHeight={() => ROW_HEIGHT}
      itemContent={(index) =>
        index === 0 && !loading ? (
          <NoItemsList />
        ) : columns === 1 ? (
          <div style={rowStyle}>
            <EmptyCard />
          </div>
        ) : (
          <div style={lineBox}>
            {Array.from({ length: columns }, (_, i) => (
              <div key={i} style={cellBox}>
                <EmptyCard />
              </div>
            ))}
          </div>
        )
      }
      components={components}
      scrollerRef={scrollerRef}
      data-testid="content-list-empty"
    />
  );
}
