export { explainPodProblem, schedulingCause, type PodProblem } from './explainPodProblem';
