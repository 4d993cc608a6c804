/** The map screen's own texts, Maltese with English beside it; the screen shows the Maltese. */
const TEXTS = {
  title: { mt: 'Mappa', en: 'Map' },
  searchField: { mt: 'Fittex knisja bl-isem', en: 'Find a church by name' },
  searchPlaceholder: { mt: 'Fittex knisja', en: 'Find a church' },
  matches: { mt: 'Knejjes misjuba', en: 'Churches found' },
  noMatch: { mt: 'Ma nstabet l-ebda knisja b’dan l-isem.', en: 'No church has that name.' },
  showList: { mt: 'Lista', en: 'List' },
  showMap: { mt: 'Mappa', en: 'Map' },
  listLabel: { mt: 'Il-knejjes bħala lista', en: 'The churches as a list' },
  mapLabel: { mt: 'Mappa tal-knejjes', en: 'Map of the churches' },
  centreOnUser: { mt: 'Fejn jien', en: 'Where I am' },
  userMarker: { mt: 'Int qiegħed hawn', en: 'You are here' },
  noTiles: {
    mt: 'Il-mappa ma tistax tinġieb issa: qed jidhru l-knejjes biss.',
    en: 'The map can’t be loaded now: only the churches are shown.',
  },
  noPosition: { mt: 'mingħajr pożizzjoni', en: 'without a position' },
  closeCard: { mt: 'Agħlaq', en: 'Close' },
  openUntil: { mt: 'Miftuħa sa', en: 'Open until' },
  resultsOnMap: { mt: 'Ir-riżultati fuq il-mappa', en: 'The results on the map' },
} as const satisfies Record<string, { mt: string; en: string }>;

export type MapTextKey = keyof typeof TEXTS;

/** The Maltese text of `key`. */
export function mapText(key: MapTextKey): string {
  return TEXTS[key].mt;
}

/** "12 knejjes", the accessible name of a cluster of churches. */
export function clusterText(count: number): string {
  return count === 1 ? 'Knisja waħda' : `${count} knejjes`;
}
