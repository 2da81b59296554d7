export { AttachmentCard, type AttachmentCardProps } from './AttachmentCard';
export {
  attachmentParts,
  buildImageName,
  compressImageAttachment,
  imageResize,
  type StoredAttachment,
  toJpgName,
} from './attachmentFiles';
export { type AttachmentKind, type AttachmentTexts } from './attachmentTexts';
export { type AttachmentControl, useAttachment } from './useAttachment';
