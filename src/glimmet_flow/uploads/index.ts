export { contentMatches, fileExtension, mimeTypeOfExtension, mimeTypeOfPath, UPLOADABLE_EXTENSIONS } from './mime';
export { MediaSourceSheet } from './MediaSourceSheet';
export { firebasePathPrefix, getStoragePath, NotSignedInError, removeTrailingSlash } from './storage_path';
export {
  holdPickedFiles,
  kMaxUploadFileBytes,
  selectedFilesFromUploadedFiles,
  selectMedia,
  selectMediaWithSourceBottomSheet,
  showUploadMessage,
  uploadData,
  uploadFile,
  uploadHeldFiles,
  uploadRefusal,
  validateFileFormat,
  validatePicture,
  type UploadContext,
  type UploadProgress,
} from './upload_data';
export { FFUploadedFile, MediaSource, mediaSourceToString, SelectedFile, type FFUploadedFileInit, type MediaDimensions } from './uploaded_file';
export { UploadMessage } from './UploadMessage';
