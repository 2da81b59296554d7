import { useCallback, useEffect, useRef, useState } from 'react';

import { apiRequest, isEnvelope } from '@/core/api/client';
import { APP_VERSION_CODE } from '@/core/config';
import { toFlag } from '@/core/sessionParse';

export type AppUpdateInfo = {
  update_available: boolean;
  update_required: boolean;
  download_url: string;
  latest_version_name: string;
  notes: string;
};

export const UPDATE_CHECK_PATH = `/app-update?platform=android&version_code=${APP_VERSION_CODE}`;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function parseUpdateInfo(reply: unknown): AppUpdateInfo {
  const body = isEnvelope(reply) ? reply : {};
  return {
    update_available: toFlag(body.update_available),
    update_required: toFlag(body.update_required),
    download_url: text(body.download_url),
    latest_version_name: text(body.latest_version_name),
    notes: text(body.notes),
  };
}

export type UpdateCheck = { info: AppUpdateInfo | null; visible: boolean; onClose: () => void };

// Asks once per run, as soon as the session has finished loading, whether a newer build exists.
// A failed check leaves nothing behind.
export function useUpdateCheck(sessionLoading: boolean): UpdateCheck {
  const [info, setInfo] = useState<AppUpdateInfo | null>(null);
  const [visible, setVisible] = useState(false);
  const asked = useRef(false);

  useEffect(() => {
    if (sessionLoading || asked.current) return;
    asked.current = true;
    async function checkUpdate() {
      try {
        const found = parseUpdateInfo(await apiRequest(UPDATE_CHECK_PATH, { auth: false }));
        if (!found.update_available) return;
        setInfo(found);
        setVisible(true);
      } catch {
        // The next start asks again.
      }
    }
    void checkUpdate();
  }, [sessionLoading]);

  const onClose = useCallback(() => setVisible(false), []);
  return { info, visible, onClose };
}
