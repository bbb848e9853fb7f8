/*
 * A controlled text field for a replica count. The parent keeps the raw text, so half-typed or
 * invalid input stays visible, and each render parses it again to choose between an error and the
 * warnings.
 */
import { largeScaleWarning, parseReplicas } from './parseReplicas';

export interface ReplicaCountFieldProps {
  text: string;
  current: number;
  onChange: (text: string) => void;
}

export function ReplicaCountField({ text, current, onChange }: ReplicaCountFieldProps) {
  const parsed = parseReplicas(text);
  // Only a parsed number can be compared with the current count; the empty string hides the
  // warning. The notice for 0 replicas is decided separately, from the parsed value alone.
  const large = parsed.ok ? largeScaleWarning(parsed.value, current) : '';
  return (
    <div className="replica-field">
      <label htmlFor="scale-replicas">Replicas</label>
      <input
        id="scale-replicas"
        data-testid="scale-replicas"
        type="text"
        inputMode="numeric"
        value={text}
        aria-invalid={parsed.ok ? undefined : true}
        aria-describedby={parsed.ok ? undefined : 'scale-replicas-err'}
        onChange={(e) => onChange(e.target.value)}
      />
      {!parsed.ok && (
        <div id="scale-replicas-err" data-testid="scale-replicas-err" className="confirm-err" role="alert">
          {parsed.error}
        </div>
      )}
      {parsed.ok && parsed.value === 0 && (
        <div className="confirm-warn">0 replicas stops every pod: the workload serves nothing until scaled up again.</div>
      )}
      {large && (
        <div className="confirm-warn" data-testid="scale-large-warn">
          {large}
        </div>
      )}
    </div>
  );
}
