import type { VocabularyTables } from './Messages';

/**
 * English labels of the vocabulary codes, by table (the Maltese ones are the constants' own). Loaded with the
 * English texts; a test checks that every code of the constants has one.
 */
export const vocabularyEn: VocabularyTables = {
  Days: {
    mon: 'Monday',
    tue: 'Tuesday',
    wed: 'Wednesday',
    thu: 'Thursday',
    fri: 'Friday',
    sat: 'Saturday',
    sun: 'Sunday',
  },
  KnisjaTip: {
    '': '',
    'knisja-parrokjali': 'Parish church',
    knisja: 'Church',
    kappella: 'Chapel',
    bazilika: 'Basilica',
    santwarju: 'Sanctuary',
    'katidral-metropolitan': 'Metropolitan cathedral',
    katidral: 'Cathedral',
    konkatidral: 'Co-cathedral',
    'centru-pastorali': 'Pastoral centre',
    'kappella-adorazzjoni': 'Adoration chapel',
  },
  QuddiesaTip: { normal: '', children: 'For children', youth: 'Led by young people' },
  QuddiesaLingwa: {
    '': '',
    maltese: 'Maltese',
    english: 'English',
    latin: 'Latin',
    italian: 'Italian',
    french: 'French',
    greek: 'Greek',
    arabic: 'Arabic',
    german: 'German',
    tagalog: 'Tagalog',
    pollakk: 'Polish',
  },
  KnisjaServizzi: { marriages: 'Weddings', funerals: 'Funerals', baptism: 'Baptisms' },
  KnisjaFacilitajiet: {
    'kids-room': "Children's room",
    parking: 'Parking',
    'audio-loop': 'Audio loop',
    'air-condition': 'Air conditioning',
  },
  KnisjaCelebrazzjonijiet: {
    'children-liturgy': "Children's liturgy",
    'rosary-before': 'Rosary before',
    incense: 'No incense',
    sung: 'Sung',
    solemn: 'Solemn',
  },
  PostCategories: {
    '10': 'The Archbishop’s word',
    '67': 'The Archbishop’s vlog',
    '4': 'News',
    '12': 'The Gospel of the day',
    '7': 'The Auxiliary Bishop’s homilies',
  },
  ReadMoreForCategories: { '4': 'More news', '12': 'Gospels of other days' },
};
