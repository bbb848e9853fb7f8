/*
 * Shows the single-colour logo as a status mark, inline or as a block, with no delay; without a
 * label the text is left out.
 */
import { AppLogo } from './AppLogo';
import { classNames } from './classNames';

export interface LoadingMarkProps {
  label?: string;
  size?: number;
  inline?: boolean;
}

export function LoadingMark({ label, size = 22, inline = false }: LoadingMarkProps) {
  return (
    <span className={classNames('loading-mark', inline ? 'inline' : 'block')} role="status" aria-label={label}>
      <AppLogo size={size} mono className="ql-mark" />
      {label && <span className="loading-mark-label">{label}</span>}
    </span>
  );
}
