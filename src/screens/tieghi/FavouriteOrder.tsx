/*
 * Renders the favourites as an ordered list whose rows can be opened, dragged, moved one place or
 * removed. The list belongs to the caller and no copy is kept here: each change goes out through
 * `favourites`, and the rows change once the caller hands in a new list. One drag state from
 * `useDragToReorder` is shared by the rows, so that each can tell whether it is the dragged one or
 * the place of the drop. Dragging and the arrow buttons end in the same `move`.
 */
import { faArrowDown, faArrowUp, faGripVertical, faXmark } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../../customWidgets/Icon';
import type { ReactElement } from 'react';
import type { FavouriteChurch, FavouritesService } from '../../services/FavouritesService';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { useT } from '../../ui/useT';
import { type Drag, type HandleEvents, useDragToReorder } from './useDragToReorder';

export interface FavouriteOrderProps {
  readonly list: readonly FavouriteChurch[];
  readonly favourites: Pick<FavouritesService, 'move' | 'unstar'>;
  readonly reportError: (error: unknown) => void;
}

/**
 * The starred churches in the user's order: dragged by their handle to reorder (pointer, mouse or touch), or
 * moved one place with the named up and down buttons (keyboard); each removable. A church no longer in the
 * directory is marked so.
 */
export function FavouriteOrder({ list, favourites, reportError }: FavouriteOrderProps): ReactElement {
  const t = useT();
  // The index is the place in the list once the item has been taken out: moving the first of [1,
  // 2] down passes 1 and gives [2, 1]. Nobody awaits the promise, so without the `catch` a failed
  // change would end as an unhandled rejection.
  const move = (id: number, index: number): void => void favourites.move(id, index).catch(reportError);
  const remove = (id: number): void => void favourites.unstar(id).catch(reportError);
  // `listRef` must sit on the element whose direct children are the rows, in list order, because
  // the hook measures those children to find the target index.
  const { listRef, drag, handle } = useDragToReorder(move);
  return (
    <section className="tarv-mine-order" aria-label={t('mine.churches')}>
      <h2 className="tarv-knisja-heading">{t('mine.churches')}</h2>
      <ol ref={listRef}>
        {list.map((favourite, index) => (
          <OrderRow
            key={favourite.id}
            favourite={favourite}
            index={index}
            last={index === list.length - 1}
            drag={drag}
            handle={handle(favourite.id, index)}
            move={move}
            remove={remove}
          />
        ))}
      </ol>
    </section>
  );
}

interface OrderRowProps {
  readonly favourite: FavouriteChurch;
  readonly index: number;
  readonly last: boolean;
  readonly drag: Drag | null;
  readonly handle: HandleEvents;
  readonly move: (id: number, index: number) => void;
  readonly remove: (id: number) => void;
}

/**
 * The arrows pass `index - 1` and `index + 1` unchecked; disabling them on the first and last row
 * is what keeps the index within the list. A favourite without a `church` can't be opened, but it
 * can still be moved and removed.
 */
function OrderRow({ favourite, index, last, drag, handle, move, remove }: OrderRowProps): ReactElement {
  const t = useT();
  const navigator = useNavigator();
  const { id, title } = favourite;
  // With row 0 dragged past the middle of row 1, `drag.to` is 1 and row 1 is marked as the target.
  // Back at its own place `drag.to` is the dragged row's own index, so no row is marked.
  const classes = [
    'tarv-mine-order-row',
    drag?.id === id ? 'tarv-dragging' : '',
    drag && drag.id !== id && drag.to === index ? 'tarv-drop-target' : '',
  ];
  return (
    <li className={classes.join(' ').trim()}>
      {/* Pointer only: the buttons beside it do the same from the keyboard. */}
      <span className="tarv-drag-handle" aria-hidden="true" title={t('mine.drag', { title })} {...handle}>
        <Icon icon={faGripVertical} />
      </span>
      <button
        type="button"
        className="tarv-mine-order-open"
        disabled={!favourite.church}
        onClick={() => navigator.push('/knisja', { knisjaSlug: favourite.slug })}
      >
        <span className="tarv-mine-order-title">{title}</span>
        <span className="tarv-mine-order-rahal">{favourite.rahal}</span>
        {favourite.inDirectory ? null : <span className="tarv-mine-left">{t('mine.left')}</span>}
      </button>
      <IconButton
        label={t('mine.moveUp', { title })}
        disabled={index === 0}
        onPress={() => move(id, index - 1)}
      >
        <Icon icon={faArrowUp} />
      </IconButton>
      <IconButton label={t('mine.moveDown', { title })} disabled={last} onPress={() => move(id, index + 1)}>
        <Icon icon={faArrowDown} />
      </IconButton>
      <IconButton label={t('mine.remove', { title })} onPress={() => remove(id)}>
        <Icon icon={faXmark} />
      </IconButton>
    </li>
  );
}

function IconButton({
  label,
  disabled = false,
  onPress,
  children,
}: {
  /**
   * The button's accessible name, needed because its only content is an icon.
   */
  label: string;
  disabled?: boolean;
  onPress: () => void;
  children: ReactElement;
}): ReactElement {
  return (
    <button
      type="button"
      className="tarv-icon-button tarv-grey-icon"
      aria-label={label}
      disabled={disabled}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
