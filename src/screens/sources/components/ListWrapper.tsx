import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { TAB_TABLE } from '../tabTable';

/** How long a tap on the bar takes to bring its page. */
const PAGE_ANIMATION_MS = 500;

const easeInOut = (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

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
export function ListWrapper({ titleBar, pages, selectedIconColor, doneButton, supportedTypes, index, onSelect }: ListWrapperProps) {
  const pagerRef = useRef<HTMLDivElement>(null);
  const animating = useRef(false);
  const tabbed = supportedTypes.length >= 2;

  // The pager follows the current index: at once when built or resized, animated after a tap.
  useLayoutEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return;
    const observer = new ResizeObserver(() => {
      if (!animating.current) pager.scrollLeft = index * pager.clientWidth;
    });
    observer.observe(pager);
    return () => observer.disconnect();
  }, [index]);

  const animateTo = (target: number) => {
    const pager = pagerRef.current;
    if (!pager) return;
    const from = pager.scrollLeft;
    const to = target * pager.clientWidth;
    const start = performance.now();
    animating.current = true;
    pager.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / PAGE_ANIMATION_MS);
      pager.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) {
        requestAnimationFrame(step);
        return;
      }
      pager.style.scrollSnapType = '';
      animating.current = false;
    };
    requestAnimationFrame(step);
  };

  const onPagerScroll = () => {
    const pager = pagerRef.current;
    if (!pager || animating.current || pager.clientWidth === 0) return;
    const page = Math.round(pager.scrollLeft / pager.clientWidth);
    if (page !== index && Math.abs(pager.scrollLeft - page * pager.clientWidth) < 1) onSelect(page);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {titleBar}
      {tabbed ? (
        <>
          <Box
            ref={pagerRef}
            onScroll={onPagerScroll}
            data-testid="sources-pager"
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollSnapType: 'x mandatory',
              overscrollBehaviorX: 'contain',
              scrollbarWidth: 'none',
              '&::-webkit-scrollbar': { display: 'none' },
            }}
          >
            {pages.map((page, i) => (
              <Box
                key={supportedTypes[i]}
                data-testid={`sources-page-${supportedTypes[i]}`}
                aria-hidden={i !== index}
                sx={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
              >
                {page}
              </Box>
            ))}
          </Box>
          <Box sx={{ flex: 'none', boxShadow: '0 0 7px rgb(160, 160, 160)', zIndex: 1 }}>
            <BottomNavigation
              value={index}
              onChange={(_, next: number) => {
                onSelect(next);
                animateTo(next);
              }}
            >
              {supportedTypes.map((type, i) => (
                <BottomNavigationAction
                  key={type}
                  aria-label={TAB_TABLE[type]!.label}
                  data-testid={`sources-tab-${type}`}
                  icon={TAB_TABLE[type]!.icon}
                  sx={{ color: i === index ? selectedIconColor : 'rgba(144, 144, 144, 0.5)', '&.Mui-selected': { color: selectedIconColor } }}
                />
              ))}
            </BottomNavigation>
          </Box>
        </>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0 }}>{pages[0]}</Box>
      )}
      {/* Over the bottom end of the pages, above the bar. */}
      <Box sx={{ position: 'absolute', right: 16, bottom: tabbed ? 72 : 16, zIndex: 2 }}>{doneButton}</Box>
    </Box>
  );
}
