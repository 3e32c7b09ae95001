// Each account's records at start and after a reset.
import type { UserData } from '../store';

export function seedUserData(_userId: number, _now: Date, _nextId: () => number): UserData {
  return {
    shelf: [],
    pins: [],
    covers: [],
    favourites: [],
    history: [],
    playLog: [],
    notifications: [],
    stats: new Map(),
    logoutApplication: null,
  };
}
