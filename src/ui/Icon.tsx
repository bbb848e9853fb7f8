/*
 * Draws a named icon as an SVG in the current text colour; an unknown name gives an empty SVG that
 * still takes up its size.
 */
import { iconPaths } from './iconPaths';
import { classNames } from './classNames';

export interface IconProps {
  name: string;
  size?: number;
  className?: string;
}

export function iconPath(name: string): string {
  // The own-property check keeps names such as "toString" from finding an inherited member.
  return Object.hasOwn(iconPaths, name) ? iconPaths[name as keyof typeof iconPaths] : '';
}

export function Icon({ name, size = 16, className }: IconProps) {
  const d = iconPath(name);
  return (
    <svg
      className={classNames('nv-ico', className)}
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {d && <path d={d} />}
    </svg>
  );
}
