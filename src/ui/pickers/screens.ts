import type { ScreenTable } from '../../app/navigation/screens';
import { PreviewImage } from './PreviewImage';

/** The UI kit's full-screen image preview. */
export const pickerScreens = {
  PreviewImage,
} satisfies ScreenTable;
