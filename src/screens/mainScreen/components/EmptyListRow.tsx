import { EmptyCard } from './cards';
import { NoItemsList } from './NoItemsList';

/** A row of an empty feed: placeholders while anything loads, else the no-sources message over placeholders. */
export default function EmptyListRow({ index, loading, rowStyle }: { index: number; loading: boolean; rowStyle: React.CSSProperties }) {
  if (index === 0 && !loading) return <NoItemsList />;
  return (
    <div style={rowStyle}>
      <EmptyCard />
    </div>
  );
}
