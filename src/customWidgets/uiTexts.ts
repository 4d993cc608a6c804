/**
 * Texts of the screens' states beyond the first design: a first synchronisation under way or failed, back
 * controls, empty choices. Kept in one table so that they move together into the message table.
 */
export const UI_TEXTS = {
  firstSyncRunning: 'Qed jitniżżlu l-ħinijiet…',
  firstSyncFailed: "Ma stajniex nilħqu s-siti tad-djoċesi. Ikkontrolla l-konnessjoni u erġa' pprova.",
  retry: "Erġa' pprova",
  back: 'Lura',
  retrying: 'Qed nerġgħu nippruvaw',
  noParishesStored: 'Il-parroċċi għadhom ma tniżżlux: jitniżżlu mas-sinkronizzazzjoni li jmiss.',
  noParishMatches: 'Ebda parroċċa ma taqbel ma’ dak li ktibt.',
  formNeedsConnection: 'Din il-formola teħtieġ il-konnessjoni mal-internet biex tidher.',
} as const;
