// Whether a newer Android build exists; asked without a token.
import { APP_VERSION_CODE } from '../config';
import { apiRequest } from './client';
import { readFlag, readObject, readString } from './read';

/**
 * The two flags are read independently: neither is derived from the other here.
 */
export type AppUpdateInfo = {
  update_available: boolean;
  update_required: boolean;
  download_url: string;
  latest_version_name: string;
  notes: string;
};

/**
 * Built once when the module loads. The query belongs to the path because apiRequest appends its
 * path to the base URL unchanged.
 */
export const UPDATE_CHECK_PATH = `/app-update?platform=android&version_code=${APP_VERSION_CODE}`;

/**
 * Picks the five keys one by one, so other keys in the reply are dropped.
 */
export function parseUpdateInfo(reply: unknown): AppUpdateInfo {
  const body = readObject(reply);
  return {
    update_available: readFlag(body.update_available),
    update_required: readFlag(body.update_required),
    download_url: readString(body.download_url),
    latest_version_name: readString(body.latest_version_name),
    notes: readString(body.notes),
  };
}

/**
 * With auth false, apiRequest skips the token store. Its errors reach the caller unchanged.
 */
export async function fetchAppUpdate(): Promise<AppUpdateInfo> {
  return parseUpdateInfo(await apiRequest(UPDATE_CHECK_PATH, { auth: false }));
}
