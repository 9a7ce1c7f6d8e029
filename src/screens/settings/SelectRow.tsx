/*
 * Draws one settings row whose current value and change handler belong to the caller. It keeps no
 * state, so a new choice shows once the caller passes it back as value.
 */
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { ReactNode } from 'react';

const selectSx = { minWidth: 110, '& .MuiSelect-select': { textAlign: 'right' } } as const;

/** A setting with its icon, its name and a drop-down of its choices at the right. */
export function SelectRow<T extends string | number>({
  icon,
  label,
  value,
  options,
  onChange,
}: {
  icon: ReactNode;
  label: string;
  value: T;
  /**
   * The values double as React keys, so they must be unique, and the current value should be one
   * of them.
   */
  options: readonly { value: T; label: string }[];
  onChange: (value: T) => void;
}) {
  // A div, because SettingsRows already wraps the row in a list item.
  return (
    <ListItem component="div">
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={label} />
      <Select
        variant="standard"
        disableUnderline
        value={value}
        onChange={(event) => onChange(event.target.value as T)}
        inputProps={{ 'aria-label': label }}
        sx={selectSx}
      >
        {options.map((option) => (
          <MenuItem key={option.value} value={option.value} sx={{ justifyContent: 'flex-end' }}>
            {option.label}
          </MenuItem>
        ))}
      </Select>
    </ListItem>
  );
}
