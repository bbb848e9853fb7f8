// Update notices: the state the back end reports, its sentence, the next-step button and the chip.
export { UpdateNotice } from './UpdateNotice';
export { UpdateActionButton, type UpdateActionButtonProps } from './UpdateActionButton';
export { useUpdateState } from './useUpdateState';
export {
  describeUpdateState,
  stickyUpdateStatuses,
  updateNoticeHideMs,
  updateStatusIcons,
} from './updateState';
