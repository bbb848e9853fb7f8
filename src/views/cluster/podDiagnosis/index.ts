export { diagnosePod, issuesTone, type DiagnosisIssue } from './diagnosePod';
export { TroubleshootingTab } from './TroubleshootingTab';
