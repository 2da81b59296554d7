// The boats list (every boat, active or not, in the server's order).
import { apiRequest } from './client';
import { readNumber, readObject, readRecords, readText } from './read';

export type Boat = { id: number; nom: string; immatriculation: string };

export function parseBoats(reply: unknown): Boat[] {
  const boats: Boat[] = [];
  for (const entry of readRecords(readObject(reply).items)) {
    const id = readNumber(entry.id);
    if (id !== null) boats.push({ id, nom: readText(entry.nom), immatriculation: readText(entry.immatriculation) });
  }
  return boats;
}

export async function fetchBoats(): Promise<Boat[]> {
  return parseBoats(await apiRequest('/boats'));
}
