/** The cargo-name search history, kept in local storage under "historyList". */

export const HISTORY_KEY = 'historyList';
const HISTORY_SIZE = 8;

export interface CargoHistoryEntry {
  id: number | string;
  cargoName: string;
}

/** A new cargo goes first and the oldest beyond eight drops; a known one keeps its place. */
export function rememberCargo(
  history: CargoHistoryEntry[],
  entry: CargoHistoryEntry,
): CargoHistoryEntry[] {
  if (history.some((item) => item.id === entry.id)) return history;
  return [{ id: entry.id, cargoName: entry.cargoName }, ...history].slice(0, HISTORY_SIZE);
}
