/*
 * Hands the root its dialog hosts and update prompt as one constant object, complete from the
 * first render on.
 */
import { DateDialogHost } from '@/platform/dateDialog';
import { DialogHost } from '@/platform/DialogHost';

import type { LateParts } from './latePartsTypes';
import { UpdatePrompt } from './UpdatePrompt';

const PARTS: LateParts = { DialogHost, DateDialogHost, UpdatePrompt };

// The phone's bundle holds them already.
export function useLateParts(): LateParts | null {
  return PARTS;
}
