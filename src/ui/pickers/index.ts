export { FileSelectorWidget } from './FileSelectorWidget';
export { pickFile, pickFiles } from './pickFile';
export { PreviewImage, previewSources, type PreviewImageArgs } from './PreviewImage';
