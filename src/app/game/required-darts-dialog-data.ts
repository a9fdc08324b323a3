import type { RequiredDartsPossibilitiesCount } from '../engine/throw-verdict';

/** What the required-darts dialog is opened with; it closes with the chosen number of darts. */
export interface RequiredDartsDialogData {
  /** 3 offers 3, 2 and 1 darts; 2 offers 3 and 2; 1 offers only 3. */
  requiredDartsPossibilitiesCount: RequiredDartsPossibilitiesCount;
}
