// The platform home: its title, the service's counts and the sea conditions, in one reply.
import { apiRequest } from './client';
import { readObject, type WireRecord } from './read';

// Each part as an object (empty when missing or of another type); the screen's rules read
// the fields, each of which may be absent.
export type PlatformDashboard = {
  header: WireRecord;
  summary: WireRecord;
  sea_widget: WireRecord;
};

export function parsePlatformDashboard(reply: unknown): PlatformDashboard {
  const body = readObject(reply);
  return {
    header: readObject(body.header),
    summary: readObject(body.summary),
    sea_widget: readObject(body.sea_widget),
  };
}

export async function fetchPlatformDashboard(): Promise<PlatformDashboard> {
  return parsePlatformDashboard(await apiRequest('/admin/home'));
}
