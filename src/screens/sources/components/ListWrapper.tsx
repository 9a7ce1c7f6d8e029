import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { SnapPager, type SnapPagerHandle } from '../../../components/SnapPager';
import { contentTypeName } from '../../../l10n/contentTypeNames';
import { useS } from '../../../l10n/useS';
import { TAB_TABLE } from '../tabTable';

/** How long a tap on the bar takes to bring its page. */
const PAGE_ANIMATION_MS = 500;

export interface ListWrapperProps {
  titleBar: ReactElement;
  pages: ReactNode[];
  selectedIconColor: string;
  doneButton: ReactNode;
  supportedTypes: readonly string[];
  /** The current index of bar and pager. */
  index: number;
  /** The user chose a tab, by the bar or by swiping. */
  onSelect: (index: number) => void;
}

/**
 * The body of the sources screen: with two or more types, a swiping pager of the pages over a bar
 * of the types' icons, kept on the same index; with fewer, the first page alone.
 */
export function ListWrapper({
  titleBar,
  pages,
  selectedIconColor,
  doneButton,
  supportedTypes,
  index,
  onSelect,
}: ListWrapperProps) {
  const s = useS();
  const pagerRef = useRef<SnapPagerHandle>(null);
  const tabbed = supportedTypes.length >= 2;
  // "Done" has a strip of its own under the pages, so it never covers a card's follow box.
  const doneStrip = doneButton && (
    // A stacking context of its own keeps the button's raised layer under a source's feed opened on top.
    <Box
      sx={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', px: 2, py: 1, position: 'relative', zIndex: 1 }}
    >
      {doneButton}
    </Box>
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {titleBar}
      {tabbed ? (
        <>
          <SnapPager
            ref={pagerRef}
            pages={pages.map((page, i) => ({ key: supportedTypes[i]!, content: page }))}
            index={index}
            onSwipe={onSelect}
            moveDurationMs={PAGE_ANIMATION_MS}
            testId="sources-pager"
            pageTestId={(_, type) => `sources-page-${type}`}
          />
          {doneStrip}
          <Box sx={{ flex: 'none', boxShadow: '0 0 7px rgb(160, 160, 160)', zIndex: 1 }}>
            <BottomNavigation
              value={index}
              onChange={(_, next: number) => {
                onSelect(next);
                pagerRef.current?.moveTo(next);
              }}
            >
              {supportedTypes.map((type, i) => (
                <BottomNavigationAction
                  key={type}
                  aria-label={contentTypeName(s, type)}
                  data-testid={`sources-tab-${type}`}
                  icon={TAB_TABLE[type]!.icon}
                  sx={{
                    color: i === index ? selectedIconColor : 'text.secondary',
                    '&.Mui-selected': { color: selectedIconColor },
                  }}
                />
              ))}
            </BottomNavigation>
          </Box>
        </>
      ) : (
        <>
          <Box sx={{ flex: 1, minHeight: 0 }}>{pages[0]}</Box>
          {doneStrip}
        </>
      )}
    </Box>
  );
}
