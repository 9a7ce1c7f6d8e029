import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import type { ReactNode } from 'react';

/** One list item per row, the thin divider drawn as its top border: an empty row still leaves its line. */
export function SettingsRows({ rows, testId, topBorder }: { rows: ReactNode[]; testId: string; topBorder?: boolean }) {
  return (
    <List data-testid={testId} sx={topBorder ? { borderTop: 1, borderColor: 'divider' } : undefined}>
      {rows.map((row, index) => (
        <ListItem
          key={index}
          disablePadding
          sx={{ display: 'block', borderTop: index > 0 ? 1 : 0, borderColor: 'divider' }}
        >
          {row}
        </ListItem>
      ))}
    </List>
  );
}
