export { ProbeCheckDialog, type ProbeCheckDialogProps } from './ProbeCheckDialog';
export { verdictLine, showsEmptyBodyLine } from './probeResult';
