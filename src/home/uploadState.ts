import type { Survey } from '@/model/survey';

export enum UploadState {
  None = 0,
  Uploading = 1,
  Error = 2,
}

export const isWaitingForUpload = (survey: Survey): boolean => !survey.uploadedAt;
