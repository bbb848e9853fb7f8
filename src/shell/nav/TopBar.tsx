import { shortcutLabel } from '../../model';

/** The bar above the tab content, with the Ask AI switch on its right. */
export function TopBar({ aiOpen, onToggleAi }: { aiOpen: boolean; onToggleAi?: () => void }) {
  return (
    <div className="topbar">
      <div className="topbar-left" />
      <div className="topbar-right">
        {onToggleAi && (
          <button
            type="button"
            className={`cc-open topbar-ai${aiOpen ? ' on' : ''}`}
            title={`Ask AI (${shortcutLabel('J')})`}
            aria-pressed={aiOpen}
            onClick={onToggleAi}
          >
            ✦ Ask AI <kbd>{shortcutLabel('J')}</kbd>
          </button>
        )}
      </div>
    </div>
  );
}
