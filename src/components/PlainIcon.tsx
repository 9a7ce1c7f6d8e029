import { css } from '@emotion/react';
import { useClassNames } from './styleClasses';

const box = css({ width: '1em', height: '1em', display: 'inline-block', flex: 'none', fill: 'currentColor' });

export interface PlainIconProps {
  /** Path data in a 24-unit square. */
  path: string;
  className?: string;
  /** Its name for assistive technology; without one the icon is decorative. */
  title?: string;
}

/** A bare SVG icon, the size of its text: rows show dozens, so no themed component a picture. */
export function PlainIcon({ path, className, title }: PlainIconProps) {
  const cx = useClassNames();
  return (
    <svg
      viewBox="0 0 24 24"
      focusable="false"
      role={title ? 'img' : undefined}
      aria-hidden={title ? undefined : true}
      className={className ? `${cx(box)} ${className}` : cx(box)}
    >
      {title && <title>{title}</title>}
      <path d={path} />
    </svg>
  );
}
