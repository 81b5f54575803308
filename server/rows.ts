import type { PhotoTaskStatus } from '../src/api/records';

// The stored shape of a timeline entry, read by the presenters and the render tasks alike.
export type EntryRow = {
  id: number;
  child_id: number;
  uploader_id: number;
  media_type: 'photo' | 'video';
  mime_type: string;
  photo_taken_at: string | null;
  created_at: string;
  original_path: string;
  original_size: number;
  generated_path: string | null;
  generated_size: number;
  cloud_path: string | null;
  cloud_size: number;
  render_version: number;
  original_filename: string;
  batch_id: string | null;
  description: string;
  photographer: string;
  location: string;
  watermark_style: number;
  watermark_position: string;
  settings_json: string;
  width: number | null;
  height: number | null;
};

export type TaskRow = {
  id: number;
  child_id: number;
  user_id: number;
  entry_id: number | null;
  kind: 'upload' | 'render';
  batch_id: string | null;
  status: PhotoTaskStatus;
  /** the step its render has reached (see photoRenders.ts) */
  step: number;
  started_at: number;
  original_filename: string;
  photo_taken_at: string | null;
  error_message: string;
  source_path: string | null;
  source_size: number;
  created_at: string;
  updated_at: string;
};
