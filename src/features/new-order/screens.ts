import type { ScreenTable } from '../../app/navigation/screens';
import { PreOrderForm } from './PreOrderForm';

/** The new-order screens. */
export const newOrderScreens = {
  PreOrderForm,
} satisfies ScreenTable;
