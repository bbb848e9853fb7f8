import { useId, type CSSProperties } from 'react';

// The logo on a 56-unit square: a ring with a tail, an arrowhead leaving its open corner, a spark.
const body = 'M26 16A14 14 0 1 0 40 30M33 37l8 8';
const arrowhead = 'M47 9L33 14l9 9z';
const spark = 'M49 26l1.3 3.7 3.7 1.3-3.7 1.3L49 36l-1.3-3.7L44 31l3.7-1.3z';

export interface AppLogoProps {
  size: number;
  /** Colour gradients, or the single accent colour of the small mark. */
  mono?: boolean;
  className?: string;
}

export function AppLogo({ size, mono = false, className }: AppLogoProps) {
  // Each drawing needs gradient ids of its own, or two loaders on a page would share them.
  const uid = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const bodyId = `ql-body-${uid}`;
  const headId = `ql-head-${uid}`;
  // Motion offsets are given in screen pixels; this converts them to the logo's units.
  const style = { '--ql-unit': 56 / size } as CSSProperties;
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 56 56"
      aria-hidden="true"
      focusable="false"
      style={style}
    >
      {!mono && (
        <defs>
          <linearGradient id={bodyId} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#9be7dd" />
            <stop offset="0.5" stopColor="#3b8df0" />
            <stop offset="1" stopColor="#1c4fb8" />
          </linearGradient>
          <linearGradient id={headId} x1="0" y1="1" x2="1" y2="0">
            <stop offset="0" stopColor="#f26b1d" />
            <stop offset="1" stopColor="#ffd23f" />
          </linearGradient>
        </defs>
      )}
      <path
        className="ql-body"
        d={body}
        fill="none"
        stroke={mono ? 'currentColor' : `url(#${bodyId})`}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <path className="ql-head" d={arrowhead} fill={mono ? '#f0892b' : `url(#${headId})`} strokeLinejoin="round" />
      {!mono && <path className="ql-spark" d={spark} fill="#fff3b0" />}
    </svg>
  );
}
