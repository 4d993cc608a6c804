/** The Maltese texts of the user's starred churches: the star, the screen "Il-knejjes tiegħi" and its home row. */
export const tieghiMt = {
  'mine.title': 'Il-knejjes tiegħi',
  'mine.star': 'Żid mal-knejjes tiegħi',
  'mine.unstar': 'Neħħi mill-knejjes tiegħi',
  'mine.left': 'mhux fid-direttorju aktar',
  'mine.empty':
    "Għad m'għandek l-ebda knisja hawn. Agħfas l-istilla fil-paġna ta' knisja, jew fuq il-mappa, biex iżżidha.",
  'mine.week': 'Is-sebat ijiem li ġejjin',
  'mine.today': 'Illum, {day}',
  'mine.tomorrow': 'Għada, {day}',
  'mine.noService': 'L-ebda quddiesa, adorazzjoni jew qrar',
  'mine.churches': 'L-ordni tal-knejjes',
  'mine.moveUp': "Għolli {title} 'il fuq",
  'mine.moveDown': "Niżżel {title} 'l isfel",
  'mine.drag': 'Ikaxkar {title} biex tbiddel l-ordni',
  'mine.remove': 'Neħħi {title} mill-knejjes tiegħi',
  'mine.kind.quddies': 'Quddiesa',
  'mine.kind.adorazzjoni': 'Adorazzjoni',
  'mine.kind.qrar': 'Qrar',
  'mine.nothingSoon': 'Xejn illum jew għada',
  'mine.open': 'Iftaħ {title}',
  'mine.seeAll': 'Ara l-ġimgħa kollha tal-knejjes tiegħi',
} as const;
