import type { TranslationsOf } from './Messages';
import type { tieghiMt } from './tieghi.mt';

/** The English texts of the user's starred churches. */
export const tieghiEn: TranslationsOf<typeof tieghiMt> = {
  'mine.title': 'My churches',
  'mine.star': 'Add to my churches',
  'mine.unstar': 'Remove from my churches',
  'mine.left': 'no longer in the directory',
  'mine.empty': "You have no church here yet. Tap the star on a church's page, or on the map, to add it.",
  'mine.week': 'The next seven days',
  'mine.today': 'Today, {day}',
  'mine.tomorrow': 'Tomorrow, {day}',
  'mine.noService': 'No Mass, adoration or confession',
  'mine.churches': 'Order of the churches',
  'mine.moveUp': 'Move {title} up',
  'mine.moveDown': 'Move {title} down',
  'mine.drag': 'Drag {title} to change the order',
  'mine.remove': 'Remove {title} from my churches',
  'mine.kind.quddies': 'Mass',
  'mine.kind.adorazzjoni': 'Adoration',
  'mine.kind.qrar': 'Confession',
  'mine.nothingSoon': 'Nothing today or tomorrow',
  'mine.open': 'Open {title}',
  'mine.seeAll': 'See the whole week of my churches',
};
