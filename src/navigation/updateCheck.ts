import { useCallback, useEffect, useRef, useState } from 'react';

import { type AppUpdateInfo, fetchAppUpdate } from '@/core/api/appUpdate';
import { afterNextPaint } from '@/platform/afterPaint';

export type { AppUpdateInfo };

export type UpdateCheck = { info: AppUpdateInfo | null; visible: boolean; onClose: () => void };

// Asks once per run, as soon as the session has finished loading, whether a newer build exists.
// A failed check leaves nothing behind.
export function useUpdateCheck(sessionLoading: boolean): UpdateCheck {
  const [info, setInfo] = useState<AppUpdateInfo | null>(null);
  const [visible, setVisible] = useState(false);
  const asked = useRef(false);

  useEffect(() => {
    if (sessionLoading || asked.current) return;
    async function checkUpdate() {
      try {
        const found = await fetchAppUpdate();
        if (!found.update_available) return;
        setInfo(found);
        setVisible(true);
      } catch {
        // The next start asks again.
      }
    }
    // Asked once the first frame is drawn.
    return afterNextPaint(() => {
      asked.current = true;
      void checkUpdate();
    });
  }, [sessionLoading]);

  const onClose = useCallback(() => setVisible(false), []);
  return { info, visible, onClose };
}
