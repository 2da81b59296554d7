import type { Db } from '../db';
import type { Router } from '../router';
import session from './session';
import system from './system';

export type Area = {
  seed?: (db: Db) => void;
  register: (router: Router) => void;
};

// Each area of the API adds its module here.
export const areas: Area[] = [system, session];
