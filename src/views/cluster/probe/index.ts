export { ProbeCheckDialog, type ProbeCheckDialogProps } from './ProbeCheckDialog';
export { verdictLine, showsEmptyBodyLine, type ProbeCheckResult } from './probeResult';
