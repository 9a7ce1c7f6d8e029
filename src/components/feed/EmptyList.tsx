import type { CSSProperties } from 'react';
import { Virtuoso, type VirtuosoProps } from 'react-virtuoso';
import { EmptyCard } from './cards';
import { NoItemsList } from './NoItemsList';
import { cellBox, lineBox } from './useFeedColumns';

/** Placeholder rows of an empty feed: enough to fill a tablet's screen. */
const EMPTY_ROWS = 12;

export interface EmptyListProps {
  loading: boolean;
  style: CSSProperties;
  rowStyle: CSSProperties;
  /** Placeholders a line, as the feed's columns. */
  columns: number;
  components: VirtuosoProps<unknown, unknown>['components'];
  scrollerRef: (el: HTMLElement | Window | null) => void;
}

/** An empty feed: placeholders while anything loads, else the no-sources message over placeholders. */
export default function EmptyList({ loading, style, rowStyle, columns, components, scrollerRef }: EmptyListProps) {
  return (
    <Virtuoso
      style={style}
      totalCount={EMPTY_ROWS}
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
