export { PodVolumesPane, type PodVolumesPaneProps } from './PodVolumesPane';
export { ConfigValuesViewer } from './ConfigValuesViewer';
export { FileView, PathCrumbs } from './FileView';
export * from './volumeModel';
export * from './vault';
export * from './dataValues';
export * from './containerPaths';
export { containerForPath, isSensitivePath } from './podPaths';
export { copySecretValue } from './copySecretValue';
