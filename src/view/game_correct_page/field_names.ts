import { DataCorrectionService } from '../../service/data_correct_service';

/** Each name once, where it first appears. */
export function uniqueFieldNames(names: readonly string[]): string[] {
  return [...new Set(names)];
}

interface FieldNameState {
  /** The names of the last load, without repeats. */
  dropDowmItems: readonly string[];
  /** The chosen name; none before the first load or after an empty one. */
  selectedFieldName: string | null;
  /** Whether a load has answered in this run. */
  loaded: boolean;
}

let dataCorrectionService: DataCorrectionService | undefined;
/** The one correction service of the run: loads the names and sends the corrections. */
export const correctionService = () => (dataCorrectionService ??= new DataCorrectionService());

let state: FieldNameState = { dropDowmItems: [], selectedFieldName: null, loaded: false };
let latestLoad = 0;
const listeners = new Set<() => void>();

function set(next: FieldNameState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

/**
 * The correctable field names and the choice, kept for the whole run: a later opening of the
 * form shows them at once, and a reply that comes after the form closed is still kept.
 */
export const FieldNames = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  getState(): FieldNameState {
    return state;
  },

  /** Loads the names; the first becomes the choice. Only the newest load is kept. Failures are thrown. */
  async load(): Promise<void> {
    const load = ++latestLoad;
    const names = uniqueFieldNames(await correctionService().dataCorrect());
    if (load !== latestLoad) return;
    set({ dropDowmItems: names, selectedFieldName: names[0] ?? null, loaded: true });
  },

  select(name: string): void {
    set({ ...state, selectedFieldName: name });
  },

  /** On every close of the form: back to the first name. */
  resetSelection(): void {
    const first = state.dropDowmItems[0];
    if (first !== undefined) set({ ...state, selectedFieldName: first });
  },

  /** For tests. */
  reset(): void {
    latestLoad = 0;
    dataCorrectionService = undefined;
    set({ dropDowmItems: [], selectedFieldName: null, loaded: false });
  },
};
