import type { DateDialogHost } from '@/platform/dateDialog';
import type { DialogHost } from '@/platform/DialogHost';

import type { UpdatePrompt } from './UpdatePrompt';

// What the root draws over the screens: the dialog hosts and the update prompt.
export type LateParts = {
  DialogHost: typeof DialogHost;
  DateDialogHost: typeof DateDialogHost;
  UpdatePrompt: typeof UpdatePrompt;
};
