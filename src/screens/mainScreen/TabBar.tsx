import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useRef, type KeyboardEvent, type ReactElement } from 'react';

export interface TabBarTab {
  key: string;
  icon: ReactElement;
  label: string;
}

const BAR = { display: 'flex', position: 'relative', minHeight: 48 } as const;
const TAB = {
  flex: '1 1 0',
  minWidth: 48,
  minHeight: 48,
  padding: '12px 16px',
  overflow: 'hidden',
  flexDirection: 'column',
} as const;

/**
 * The main screen's tab bar: tabs sharing the width evenly, the selected one marked by a bar under
 * it that slides there. Its geometry is all CSS, so it never measures itself (a tab bar that does
 * lays out the whole page after each of its renders). Arrow keys, Home and End move the focus
 * between the tabs; Enter or Space selects the focused one.
 */
export function TabBar({
  tabs,
  selected,
  color,
  onSelect,
}: {
  tabs: readonly TabBarTab[];
  selected: number;
  /** The indicator's colour. */
  color: string;
  onSelect: (index: number) => void;
}) {
  const theme = useTheme();
  const bar = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent) => {
    const buttons = [...(bar.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
    const at = buttons.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    const next = { ArrowRight: at + 1, ArrowLeft: at - 1, Home: 0, End: buttons.length - 1 }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    buttons[(next + buttons.length) % buttons.length]?.focus();
  };
  return (
    <Box role="tablist" ref={bar} sx={BAR} onKeyDown={onKeyDown}>
      {tabs.map((tab, index) => (
        <ButtonBase
          key={tab.key}
          role="tab"
          aria-selected={index === selected}
          aria-label={tab.label}
          tabIndex={index === selected ? 0 : -1}
          data-testid={`tab-${tab.key}`}
          onClick={() => index !== selected && onSelect(index)}
          sx={TAB}
        >
          {tab.icon}
        </ButtonBase>
      ))}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          height: 5,
          width: `${100 / tabs.length}%`,
          bgcolor: color,
          transition: theme.transitions.create('transform'),
        }}
        style={{ transform: `translateX(${selected * 100}%)` }}
      />
    </Box>
  );
}
