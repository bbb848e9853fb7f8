/*
 * Shows the issues found for a pod as cards, or an all-clear message when the list is empty. It
 * computes nothing itself: order, wording and severity come from the issues passed in.
 */
import { DetailSection } from '../blocks/notes';
import type { DiagnosisIssue } from './diagnosePod';
import './troubleshooting.css';

export function TroubleshootingTab({ issues }: { issues: readonly DiagnosisIssue[] }) {
  // The early return means the section below is drawn with at least one issue.
  if (!issues.length)
    return (
      <div className="ts-clear" data-testid="troubleshooting-clear">
        <span className="ts-clear-mark">✓</span>
        <div>
          <div className="ts-clear-title">No problems detected</div>
          <div className="muted">
            No crash loops, OOM kills, image-pull failures, mount errors, scheduling failures or probe failures were found in the current state and recent
            events.
          </div>
        </div>
      </div>
    );
  // Each issue id is a React key, so ids must be unique within the list. The action texts are keys
  // too and must differ within one issue. Severity doubles as a CSS class, and container and
  // evidence are left out when empty.
  return (
    <DetailSection title="Detected Issues" count={issues.length}>
      {issues.map((issue) => (
        <div key={issue.id} className={`ts-card ${issue.severity}`} data-testid="ts-card" data-issue={issue.id}>
          <div className="ts-head">
            <span className="ts-mark">{issue.severity === 'error' ? '✕' : '⚠'}</span>
            <span className="ts-problem">{issue.problem}</span>
            {issue.container && <span className="ts-pill mono">{issue.container}</span>}
          </div>
          <div className="ts-cause">{issue.cause}</div>
          {issue.evidence && (
            <div className="ts-evidence mono" title={issue.evidence}>
              {issue.evidence}
            </div>
          )}
          <div className="muted ts-actions-head">Recommended actions</div>
          <ol className="ts-actions">
            {issue.actions.map((a) => (
              <li key={a}>{a}</li>
            ))}
          </ol>
        </div>
      ))}
    </DetailSection>
  );
}
